/*
 * Stands in for face check, payment, scanner and service window with dialogs, a toast and a text
 * prompt.
 */
import { showToast } from 'vant'
import { showConfirmDialog, showDialog } from './dialogs'
import type { FaceDetectModule, SandPayModule } from '../types'

/**
 * Confirming passes the same `certifyId` back to `success`; a rejected dialog goes to `failure`.
 */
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

/**
 * No payment is made: the answer is code 0 with the options copied in after it.
 */
export const sandPay: SandPayModule['pay'] = async (options) => {
  showToast({ message: '已调起快捷支付' })
  return { code: 0, ...options }
}

/** The scanner stand-in: the code's text is typed in. */
export async function typedCode(): Promise<{ result: string }> {
  // A rejection here ends the scan before the prompt opens.
  await showConfirmDialog({ title: '扫码', message: '此设备没有扫码器，请在下一步输入码的内容' })
  const text = window.prompt('码的内容') ?? ''
  // A cancelled prompt gives null, turned into an empty text above, so it fails just as an empty
  // entry does.
  if (!text) throw new Error('scanCode:fail cancel')
  return { result: text }
}

/** The customer-service window stand-in. */
export function serviceWindow(title: unknown): void {
  void showDialog({
    title: '在线客服',
    message: `已为您接入客服（${String(title ?? '鹭屿坊')}）。此设备以网页方式演示客服窗口。`,
  })
}
