export { poolPage } from './poolPage'
export { POOL_MEMBERS, type PoolKey, type PoolMember } from './members'
