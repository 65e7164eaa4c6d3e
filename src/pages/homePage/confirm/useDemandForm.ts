/*
 * Collects a nanny or star-aunt demand and sends it, then replaces the page with the matched aunts
 * or the interview. The choosers write into one reactive form and steer the popups; match and
 * appoint copy that form, add the address and any times, and submit the copy. The price record,
 * address and chosen time come in as refs and are read at the moment of sending. A refused or
 * failed request leaves form and page as they are, so the customer can send again.
 */
import { reactive, ref, type Ref } from 'vue'
import { buildAddress, redirectTo, setStorageSync } from '@/platform'
import { submitDemand, submitNurseOrderDemand } from '@/request/api'
import { api } from '@/request/requestPakage'
import { useSingleFlight } from '@/composables/useSingleFlight'
import type { SheetState } from '@/composables/useSheetState'
import type { AuntBooking, DemandForm, PreOrder } from '@/types'
import type { TimeChoice } from '@/components/orderTimeModal/timeSlots'
import type { ChildDemandRow, ChildRow, HouseWorkPicks, SisterMoreValues } from './components/types'
import { MAIN_DEMANDS } from './components/choices'
import { addressIdOf, appointmentTimes, NO_TIME, type AddressChoice, type BookingQuery } from './booking'

export const MATCHED_AUNTS = '/pages/homePage/confirm/selectAuntList'
export const INTERVIEW = '/pages/homePage/confirm/appointInterview'
export const NO_BUDGET = '请填写预算工资'

/**
 * Builds new arrays on each call, and its key order becomes the key order of the request body.
 */
export function newDemandForm(): DemandForm {
  return {
    budgetSalary: '',
    childrenAge: [],
    childrenDemand: [],
    demandPeriod: 0,
    demandRemark: '',
    domicileProvince: '',
    familyMember: 1,
    foodTaste: [],
    houseCleanArea: '',
    mainDemand: [],
    oldPeople: [],
    orderKey: '',
    petType: [],
    serviceTerm: 0,
    serviceTime: '',
    stayType: 0,
    dueDate: '',
  }
}

interface DemandContext {
  booking: Ref<BookingQuery>
  confirmInfo: Ref<PreOrder | AuntBooking | null>
  addressInfo: Ref<AddressChoice>
  chosenTime: Ref<TimeChoice>
}

type Popup = 'houseWork' | 'careChildren' | 'careOlder'
/**
 * Must run in the order of MAIN_DEMANDS, as one index serves both: a tap at index 1 opens
 * careChildren.
 */
const POPUP_OF: Popup[] = ['houseWork', 'careChildren', 'careOlder']

/** The nanny demand: filled by the choosers as the customer picks, sent by "一键匹配" or "确定预约". */
export function useDemandForm({ booking, confirmInfo, addressInfo, chosenTime }: DemandContext) {
  const form = reactive<DemandForm>(newDemandForm())
  const popups = reactive<Record<Popup, SheetState>>({ houseWork: 'none', careChildren: 'none', careOlder: 'none' })
  // Kept apart from the form because match sends it and appoint does not.
  const province = ref('')

  const choosers = {
    mainDemand(demands: string[], index: number) {
      form.mainDemand = demands
      // only a tap that picked the demand opens its popup
      if (demands.includes(MAIN_DEMANDS[index])) popups[POPUP_OF[index]] = 'play'
    },
    houseWork(picks: HouseWorkPicks) {
      form.foodTaste = picks.objectiveIds
      form.houseCleanArea = picks.areaVage
      popups.houseWork = 'none'
    },
    careChildren(rows: ChildRow[]) {
      form.childrenAge = rows.map((row) => row.childrenAge)
      popups.careChildren = 'none'
    },
    careOlder(situations: string[]) {
      form.oldPeople = situations
      popups.careOlder = 'none'
    },
    pets(pets: string[]) {
      form.petType = pets
    },
    // the block's own list: later rows reach the form without another report
    children(rows: ChildDemandRow[]) {
      form.childrenDemand = rows
    },
    sisterMore(values: SisterMoreValues) {
      form.dueDate = values.dueDate || ''
      form.budgetSalary = values.budgetSalary
      form.demandRemark = values.demandRemark
    },
  }

  const match = useSingleFlight(async () => {
    // Later entries win: the empty orderKey and domicileProvince copied from the form are
    // overwritten without losing their place.
    const body: DemandForm = { ...form, orderKey: confirmInfo.value?.preOrderKey ?? '', ...addressIdOf(addressInfo.value), domicileProvince: province.value }
    const times = appointmentTimes(chosenTime.value)
    if (!times) return api.msg(NO_TIME)
    // A rejected request becomes null, so it ends on the same path as an answer without data.
    const answer = await submitDemand({ ...body, ...times }).catch(() => null)
    if (!answer?.data) return
    await redirectTo(buildAddress(MATCHED_AUNTS, { isType: 1, serviceId: 1, demandKey: answer.data }))
  })

  const appoint = useSingleFlight(async () => {
    const aunt = confirmInfo.value as AuntBooking | null
    // only a demand sent for matching carries the native-place wish; a chosen aunt's stays empty
    const body: DemandForm = { ...form, ...addressIdOf(addressInfo.value) }
    if (aunt?.preOrderKey) body.orderKey = aunt.preOrderKey
    else delete (body as Partial<DemandForm>).orderKey
    // Kinds other than 0 send no appointment times at all.
    if (booking.value.starType === 0) {
      const times = appointmentTimes(chosenTime.value)
      if (!times) return api.msg(NO_TIME)
      Object.assign(body, times)
    }
    // Checked after the time, so with both lacking only the time message shows; a budget of spaces
    // counts as empty.
    if (String(body.budgetSalary ?? '').trim() === '') return api.msg(NO_BUDGET)
    const answer = await submitNurseOrderDemand(body).catch(() => null)
    if (!answer?.data) return
    // Stored after acceptance, so a refusal leaves the old record, and before the redirect, so the
    // next page can read it as it opens.
    setStorageSync('appointInfo', aunt)
    await redirectTo(buildAddress(INTERVIEW, { demandKey: answer.data }))
  })

  return { form, popups, province, choosers, match, appoint }
}
