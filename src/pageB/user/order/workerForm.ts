// What the worker application and the worker profile share: the area chosen over the division
// tree, the service type chosen in a cascader over the category tree, the phone rule, and the
// member record that may still be on its way when the screen opens.
import { computed, ref, watch } from 'vue'
import type { CascaderOption, PickerConfirmEventParams } from 'vant'
import { api } from '@/calls/api'
import pageHelpers from '@/services/pageHelpers'
import { useAreaPicker } from '@/composables/useAreaPicker'
import { useLoad } from '@/composables/useLoad'
import * as bus from '@/platform/bus'
import { onUnload, useLaterOnTop } from '@/platform/screen'
import { useStores, type UserInfo } from '@/stores'
import { isRecord } from '@/common/guards'
import type { WorkerFields } from '@/records/workerApplication'
import { text } from '@/records/fields'

export type { WorkerFields }

/** digits only, at most 11 of them */
export const PHONE_PATTERN = /^\d{1,11}$/
export const PHONE_MESSAGE = '请填写正确的手机号'
/** how long the success toast stands before the order centre is told and shown again */
export const LEAVE_DELAY = 1000

/** The worker fields of a form not filled in yet. */
export function blankWorkerFields(): WorkerFields {
  return { housekeeperName: '', orderSex: '', phoneNumber: '', regionArea: '', regionAddress: '', housekeeperType: '' }
}

/** The form fields the two choices write. */
export type ChoiceTarget = Pick<WorkerFields, 'regionArea' | 'housekeeperType'>

export interface TypeOption {
  text: string
  value: number | string
  children?: TypeOption[]
}

/** the second-level category "其他", which no worker can be */
const NOT_A_SKILL = 89

function nodes(v: unknown): Record<string, unknown>[] {
  return Array.isArray(v) ? v.filter(isRecord).filter((n) => typeof n.id === 'number' || typeof n.id === 'string') : []
}

function option(n: Record<string, unknown>, textKey: string, children?: TypeOption[]): TypeOption {
  const o: TypeOption = { text: text(n[textKey]), value: n.id as number | string }
  if (children) o.children = children
  return o
}

/**
 * The cascader's three levels from the category tree: the first two top entries, their
 * second-level entries but "其他", and all the skills under those. A branch that holds no skill
 * is left out, so that every path the worker can tap through ends in a skill.
 */
export function workerTypeOptions(data: unknown): TypeOption[] {
  return nodes(data)
    .slice(0, 2)
    .map((top) =>
      option(
        top,
        'typeNames',
        nodes(top.children)
          .filter((second) => Number(second.id) !== NOT_A_SKILL)
          .map((second) => option(second, 'cateName', nodes(second.children).map((third) => option(third, 'cateName'))))
          .filter((second) => second.children?.length),
      ),
    )
    .filter((top) => top.children?.length)
}

export function useWorkerChoices(target: ChoiceTarget) {
  const { region, show: areaShow, prepareArea, open: openArea, confirm } = useAreaPicker()
  /** the chosen area as the worker reads it */
  const areaText = ref('')
  /** the chosen type's three names joined by "," */
  const typeText = ref('')
  const typeShow = ref(false)
  /** the cascader's own selection */
  const typeValue = ref<number | string>('')
  /**
   * the category tree; without one no type can be chosen, and the form's rule says so. A reply
   * without a tree is one the popup cannot read: it says so and offers to ask again.
   */
  const types = useLoad(
    (done, settled) => api.getAcceptWorkerType('', done, settled),
    (res) => (Array.isArray(res.data) ? workerTypeOptions(res.data) : null),
    { initial: [], lazy: true },
  )
  // the cascader only reads the tree it is given, though its type asks for one it may change
  const typeOptions = computed(() => types.data as TypeOption[])

  /** Opens the type popup; a tree that could not be read is asked for again. */
  function openType(): void {
    typeShow.value = true
    types.retry()
  }

  function confirmArea(e: PickerConfirmEventParams): void {
    const chosen = confirm(e)
    if (!chosen) return
    areaText.value = [chosen.province, chosen.city, chosen.district].map((n) => n.districtName).join(' ')
    target.regionArea = String(chosen.district.districtId)
  }

  function loadTypes(): void {
    types.reload()
  }

  /** A skill was tapped: all three names show, only the skill's id is sent. */
  function finishType({ selectedOptions }: { selectedOptions: CascaderOption[] }): void {
    const skill = selectedOptions.at(-1)
    if (!skill || selectedOptions.length !== 3) return
    typeText.value = selectedOptions.map((o) => text(o.text)).join(',')
    target.housekeeperType = text(skill.value)
  }

  return { region, areaText, areaShow, typeText, typeShow, typeValue, types, typeOptions, prepareArea, openArea, confirmArea, loadTypes, openType, finishType }
}

export type WorkerChoices = ReturnType<typeof useWorkerChoices>

/**
 * Runs `fn` with the member record: at once when the store holds it, else as soon as it arrives
 * (a screen the app was started on opens before the first member fetch has answered).
 */
export function whenMember(fn: (info: UserInfo) => void): void {
  const stores = useStores()
  const has = (info: UserInfo) => info.id !== undefined && info.id !== null && info.id !== ''
  if (has(stores.userinfo)) return fn(stores.userinfo)
  const stop = watch(
    () => stores.userinfo,
    (info) => {
      if (!has(info)) return
      stop()
      fn(info)
    },
  )
}

/**
 * After a form's success: the order centre underneath is told through "change" and shown again,
 * once the success toast has stood a moment. A member who goes back before that still leaves a
 * centre that asks again, and is not taken back a second screen.
 */
export function useLeaveWithChange() {
  const later = useLaterOnTop()
  /** a success the centre has not heard of yet */
  let untold = false

  function leave(): void {
    untold = true
    later(LEAVE_DELAY, () => {
      untold = false
      bus.emit('change')
      pageHelpers.back(1)
    })
  }

  onUnload(() => {
    if (!untold) return
    untold = false
    bus.emit('change')
  })

  return leave
}
