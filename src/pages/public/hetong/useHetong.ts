// Signing the partner contract: the template filled with the member's data, the seal, the date
// and the amount; a signature drawn and uploaded; the contract stored. The text is always made
// from what the screen holds now, so what is stored is what the member saw when signing.
import { computed, ref } from 'vue'
import { api } from '@/calls/api'
import { call, chain } from '@/http/outcome'
import { dataOf } from '@/http/reply'
import { getApp } from '@/app'
import { useLoad } from '@/composables/useLoad'
import { useSubmit } from '@/composables/useSubmit'
import { moneyUpper } from '@/common/moneyUpper'
import { picturePath, readContractMember, readSeal, readSinglePage, type ContractInfo, type ContractMember } from '@/records/contract'
import { readGradeList } from '@/records/grade'
import { useScreen } from '@/platform/screen'
import { reLaunch } from '@/platform/stack'
import { removeStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { contractDate, fillContract } from '../contractText'
import { useSignatureUpload, type SignaturePadHandle } from '../useSignatureUpload'

export const TEMPLATE_PAGE = '16'
export const SEAL_SLOT = '26'

/**
 * The amount and the partner grade the contract is about, in one shape whether they come from the
 * query or from the grade held.
 */
interface Deal {
  money: string
  stateName: string
  stateLevel: string
}

export function useHetong() {
  const screen = useScreen()
  screen.setTitle('合同详情')
  const q = screen.query
  // All three values or none: if one is missing the others are ignored too, so an amount from the
  // query is not paired with the name or level of the held grade.
  const fromPurchase: Deal | null = q.money && q.stateName && q.stateLevel ? { money: q.money, stateName: q.stateName, stateLevel: q.stateLevel } : null
  // the stand-alone pad opens this screen with the signature it uploaded
  const signature = ref<string | null>(picturePath(q.fileName))
  // Set on opening, again when the template has loaded, and once more on storing. Every change
  // runs through info into the text.
  const nowDate = ref(contractDate())
  const member = ref<ContractMember | null>(null)

  // A reply without a seal picture still counts as loaded; the contract then has an empty place
  // for it.
  const seal = useLoad((done, settled) => api.getBannerListById(SEAL_SLOT, done, settled), dataOf(readSeal), { isEmpty: () => false })
  // The member is asked for first and kept before the template is requested, so the text is not
  // drawn from a template while the member is still unknown. A template of blanks counts as empty
  // and cannot be signed.
  const template = useLoad(
    chain(call(api.getUser, {}, readContractMember), (m) => {
      member.value = m
      return call(api.getSinglePageManagementById, TEMPLATE_PAGE, dataOf(readSinglePage))
    }),
    { isEmpty: (p) => !p.contentBody.trim(), onLoaded: () => (nowDate.value = contractDate()) },
  )
  // opened without the purchase's values (from the stand-alone pad): the partner grade held
  const held = fromPurchase ? null : useLoad((done, settled) => api.getPartnerUpdate({}, done, settled), dataOf(readGradeList))
  const deal = computed<Deal | null>(() => {
    if (fromPurchase) return fromPurchase
    // held is null for a purchase and its data is absent until loaded; the deal is null in both
    // the loading state and when the grade has no setId.
    const g = held?.data?.held
    return g && g.setId ? { money: g.pay, stateName: g.staName, stateLevel: g.staLevel } : null
  })

  // The one source for both the drawn text and the stored paramContractInfo. Values not yet loaded
  // are empty strings; 无 appears only once the member is known to have no identity number.
  const info = computed<ContractInfo>(() => ({
    userName: member.value?.realName ?? '',
    phone: member.value?.userPhone ?? '',
    idNumber: member.value ? member.value.idNumber || '无' : '',
    nowDate: nowDate.value,
    officialSeal: seal.data?.path ?? null,
    money: deal.value?.money ?? '',
    moneyUpper: moneyUpper(deal.value?.money ?? ''),
    signature: signature.value,
  }))
  const text = computed(() => (template.data ? fillContract(template.data.contentBody, info.value, { signaturePending: true }) : ''))

  const signing = ref(false)
  const finished = ref(false)
  const pad = ref<SignaturePadHandle | null>(null)
  const { uploading, upload } = useSignatureUpload(pad)

  // Without a path the pad stays open with the old signature kept, so the member can try again. A
  // new path replaces the old one and redraws the text.
  async function confirmSignature(): Promise<void> {
    const path = await upload()
    if (!path) return
    signature.value = path
    signing.value = false
  }

  function closeSigning(): void {
    signing.value = false
    pad.value?.clear()
  }

  // Storing runs its checks in order, and returning false ends the attempt before anything is
  // sent. Loading comes before the signature, because a signature brought by the query is there
  // before the text is.
  const store = useSubmit(
    (done, settled) => {
      if (template.state !== 'filled' || seal.loading || (!fromPurchase && held?.loading)) {
        showToast({ title: '合同加载中，请稍候', icon: 'none' })
        return false
      }
      if (!signature.value) {
        showToast({ title: '请签字', icon: 'error' })
        return false
      }
      // the date stored is the date of signing, and the text shows the same
      nowDate.value = contractDate()
      // deal and info are computed, so info already holds the date set just above: opened on
      // 2030-5-1 and stored after midnight, the contract carries 2030-5-2.
      const d = deal.value
      api.addContract(
        {
          userName: info.value.userName,
          contractName: d?.stateName ?? '',
          contractPhone: info.value.phone,
          contractGrade: d?.stateLevel ?? '',
          contractState: null,
          contractPicture: null,
          userId: null,
          paramContractInfo: { ...info.value },
        },
        done,
        settled,
      )
    },
    {
      // The purchase keys are removed only after the contract was accepted; a refusal leaves them
      // for another try. finished then marks the contract as signed for the screen.
      onDone: () => {
        removeStorageSync('stateLevel')
        removeStorageSync('stateName')
        showToast({ title: '签名成功!', icon: 'success' })
        finished.value = true
      },
    },
  )

  // Calls the app's getuser before the stack restarts at home, so that call does not wait for the
  // navigation.
  function leave(): void {
    getApp().getuser()
    void reLaunch('/pages/home')
  }

  return { template, text, signing, finished, pad, uploading, confirmSignature, closeSigning, store, leave }
}
