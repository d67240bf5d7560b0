// What the application forms do on "提交申请" / "申请": the agreement first, then the fields in
// screen order; only a valid form is sent.
import type { FormInstance } from 'vant'
import pageHelpers from '@/services/pageHelpers'

export function sendIfAgreed(agreed: boolean, refusal: string, form: FormInstance | undefined, send: () => void): void {
  if (!agreed) return pageHelpers.toast(refusal)
  form?.validate().then(
    () => send(),
    () => {},
  )
}
