import { showToast } from 'vant'
import { showDialog } from './dialogs'
import type { FaceDetectModule, SandPayModule } from '../types'

export const faceVerify: FaceDetectModule['verify'] = ({ certifyId }, success, failure) => {
  showDialog({
    title: '人脸核验',
    message: '此设备没有人脸核验组件，请确认是您本人操作',
    showCancelButton: true,
    confirmButtonText: '是本人',
  }).then(
    () => success({ certifyId }),
    () => failure({ message: '人脸核验未通过' }),
  )
}

export const sandPay: SandPayModule['pay'] = async (options) => {
  showToast({ message: '已调起快捷支付' })
  return { code: 0, ...options }
}
