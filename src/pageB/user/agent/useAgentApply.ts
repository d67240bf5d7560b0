// The agent application: the level of the agency, one region of the division tree cut at that
// level, the applicant, the agreement, and one application at a time. After a success the screen
// goes back and tells the centre below, which asks for its permission code again.
import { reactive, ref, shallowRef, watch } from 'vue'
import type { CascaderOption, FieldRule, FormInstance } from 'vant'
import pageHelpers from '@/services/pageHelpers'
import { agentRegionOptions, loadArea, type AgentAreaType, type DistrictNode, type RegionOption } from '@/common/area'
import { useSubmit } from '@/composables/useSubmit'
import { api } from '@/calls/api'
import * as bus from '@/platform/bus'
import { onLoad, useLaterOnTop } from '@/platform/screen'
import { buildUrl } from '@/platform/stack'
import { useStores } from '@/stores'
import { sendIfAgreed } from '../applyForm'

export const BACK_DELAY = 800
export const AREA_TYPES: AgentAreaType[] = ['省代', '市代', '区代']

type Field = 'appliedArea' | 'agName' | 'agSex' | 'agPhone' | 'appliedAddress'

/** "男" for "0" or nothing typed, "女" for every other value. */
export const sexWord = (userSex: unknown): '男' | '女' => (userSex === '0' || userSex === '' ? '男' : '女')

export function useAgentApply() {
  const stores = useStores()
  const body = reactive({ agName: '', agSex: '', agPhone: '', appliedAddress: '', appliedArea: '', agState: '1' })
  const areaType = ref<AgentAreaType>('省代')
  const regionName = ref('')
  const chosen = ref<number | string>('')
  const options = shallowRef<RegionOption[]>([])
  const agree = ref(false)
  const regionShow = ref(false)
  const sexShow = ref(false)
  let tree: DistrictNode[] = []
  const later = useLaterOnTop()

  const rules: Record<Field, FieldRule[]> = {
    appliedArea: [{ validator: () => body.appliedArea !== '', message: '请选择要代理的地区' }],
    agName: [{ required: true, message: '请填写姓名' }],
    agSex: [{ validator: (v: string) => v !== '' && [...v].length <= 1, message: '请选择男或女' }],
    agPhone: [{ validator: (v: string) => /^\d{1,11}$/.test(v), message: '请填写正确的手机号' }],
    appliedAddress: [{ required: true, message: '请填写您的详细地址' }],
  }

  function rebuild(): void {
    options.value = agentRegionOptions(tree, areaType.value)
  }

  // the level only cuts the chooser: a region already chosen stays chosen, and is sent, until
  // another is chosen
  watch(areaType, rebuild)

  onLoad(() => {
    const info = stores.userinfo
    body.agName = info.realName ?? ''
    body.agSex = sexWord(info.userSex)
    body.agPhone = info.userPhone ?? ''
    loadArea().then(
      (t) => {
        tree = t
        rebuild()
      },
      () => pageHelpers.toast('地区数据加载失败，请稍后重试'),
    )
  })

  /** The last node of the chosen path names the region and gives its code. */
  function finish({ selectedOptions }: { selectedOptions: CascaderOption[] }): void {
    const last = selectedOptions.at(-1)
    if (!last) return
    regionName.value = String(last.text ?? '')
    body.appliedArea = String(last.value)
  }

  const submit = useSubmit((done, settled) => api.getAgentState({ ...body }, done, settled), {
    onDone: () => {
      pageHelpers.toast('申请成功！')
      later(BACK_DELAY, () => {
        pageHelpers.back(1)
        bus.emit('change')
      })
    },
  })

  const apply = (form: FormInstance | undefined) => sendIfAgreed(agree.value, '请先同意代理商管理办法', form, () => submit.run())

  return {
    body,
    areaType,
    regionName,
    chosen,
    options,
    agree,
    regionShow,
    sexShow,
    rules,
    finish,
    submit,
    apply,
    chooseSex: (action: { name: string }) => (body.agSex = action.name),
    openRules: () => pageHelpers.gopage(buildUrl('/pages/public/text', { content: 18 })),
  }
}
