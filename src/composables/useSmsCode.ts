// Asking for an SMS code: the mobile's tests, an image captcha under a new key, the request with the typed
// answer, and 60 seconds before the next code may be asked for.
import { nextTick, ref, type Ref } from 'vue'
import type { SmsScene } from '@/api/types'
import { getImgCode_Api, sendSms_Api } from '@/api/member'
import { isSuccess } from '@/api/success'
import { checkMobile } from '@/utils/validators'
import { modal } from '@/plugins/modal'
import { useCountdown } from '@/composables/useCountdown'

export const SMS_WAIT_SECONDS = 60
const ANSWER_LENGTH = 4

export interface SmsCodeOptions {
  /** The mobile the code goes to, read when it is needed. */
  mobile: () => string
  scene: SmsScene
  /** Refuse an empty captcha answer with "请输入计算结果" (default); false sends the answer as typed. */
  answerRequired?: boolean
  /** The toasts of an empty and of a malformed mobile. */
  mobileTexts?: { empty: string; invalid: string }
  /** A busy flag the page shares with its own requests (one request at a time); the composable's own if not given. */
  busy?: Ref<boolean>
}

export interface SmsCode {
  /** Seconds until a new code may be asked for; 0 when it may. */
  second: Readonly<Ref<number>>
  captchaOpen: Ref<boolean>
  /** The captcha image, as the server sends it. */
  codeUrl: Ref<string>
  /** The typed captcha answer; it stays for the next opening. */
  imgCode: Ref<string>
  imgCodeKey: Ref<string>
  /** Focus of the answer field: set at each opening. */
  answerFocus: Ref<boolean>
  busy: Ref<boolean>
  /** The answer field's input: at most 4 characters. */
  setAnswer(text: string): void
  /** The answer field lost the focus (so the next opening can give it again). */
  answerBlurred(): void
  /** "获取验证码": tests the mobile, then opens the captcha with a new image under a new key. */
  openCaptcha(): void
  closeCaptcha(): void
  /** The captcha's confirm: sends the code request; true when the code went out. */
  send(): Promise<boolean>
}

const MOBILE_TEXTS = { empty: '手机号不能为空', invalid: '手机号格式错误' }

/** The toast of the first mobile test that fails; "" when the mobile is fine. */
export function mobileProblem(mobile: string, texts: { empty: string; invalid: string } = MOBILE_TEXTS): string {
  if (!mobile) return texts.empty
  if (!checkMobile(mobile)) return texts.invalid
  return ''
}

export function useSmsCode(options: SmsCodeOptions): SmsCode {
  const texts = options.mobileTexts ?? MOBILE_TEXTS
  const countdown = useCountdown()
  const captchaOpen = ref(false)
  const codeUrl = ref('')
  const imgCode = ref('')
  const imgCodeKey = ref('')
  const answerFocus = ref(false)
  const busy = options.busy ?? ref(false)

  function loadCaptcha(): void {
    const key = String(Math.random())
    imgCodeKey.value = key
    getImgCode_Api(key)
      .then((res) => {
        // Only the image of the key on show.
        if (imgCodeKey.value === key) codeUrl.value = res.data?.imgBase64 ?? ''
      })
      .catch(() => undefined)
  }

  function openCaptcha(): void {
    if (countdown.second.value > 0) return
    const problem = mobileProblem(options.mobile(), texts)
    if (problem) {
      modal.msg(problem)
      return
    }
    loadCaptcha()
    answerFocus.value = false
    void nextTick(() => (answerFocus.value = true))
    captchaOpen.value = true
  }

  function setAnswer(text: string): void {
    imgCode.value = text.slice(0, ANSWER_LENGTH)
  }

  function answerBlurred(): void {
    answerFocus.value = false
  }

  function closeCaptcha(): void {
    captchaOpen.value = false
  }

  async function send(): Promise<boolean> {
    if (busy.value) return false
    if (options.answerRequired !== false && !imgCode.value) {
      modal.msg('请输入计算结果')
      return false
    }
    const problem = mobileProblem(options.mobile(), texts)
    if (problem) {
      modal.msg(problem)
      return false
    }
    busy.value = true
    try {
      const res = await sendSms_Api({
        mobile: options.mobile(),
        scene: options.scene,
        imgCode: imgCode.value,
        imgCodeKey: imgCodeKey.value,
      })
      if (!isSuccess('sendSms_Api', res)) {
        modal.msg(res.msg)
        return false
      }
      closeCaptcha()
      modal.msgSuccess('验证码已发送')
      countdown.start(SMS_WAIT_SECONDS)
      return true
    } catch {
      // The request client has reported it.
      return false
    } finally {
      busy.value = false
    }
  }

  return {
    second: countdown.second,
    captchaOpen,
    codeUrl,
    imgCode,
    imgCodeKey,
    answerFocus,
    busy,
    setAnswer,
    answerBlurred,
    openCaptcha,
    closeCaptcha,
    send,
  }
}
