/** The fixed options of the demand choosers, in the order they are shown. */
export const ROOMS = ['客厅', '餐厅', '厨房', '阳台', '主卧室', '次卧室', '婴儿房', '卫生间'] as const
export const MAIN_DEMANDS = ['做饭做家务', '照顾小孩', '照顾老人'] as const
export const TASTES = ['川湘菜', '江浙菜', '东北菜', '西北菜', '粤菜', '煲汤', '面食'] as const
export const AREA_BANDS = ['50㎡以下', '50-70㎡', '71-90㎡', '91-110㎡', '111-130㎡', '131-150㎡', '151-200㎡', '200㎡以上'] as const
export const ELDER_SITUATIONS = ['能自理·女', '半自理·女', '不自理·女', '能自理·男', '半自理·男', '不自理·男'] as const
export const PETS = ['无宠物', '猫狗类', '鱼类', '昆虫类', '爬行类', '其他'] as const
export const CARE_WAYS = ['启蒙教育', '生活照顾', '起居护理'] as const

export const MULTI = '(多选)'
export const SINGLE = '(单选)'

/** Multi-pick: an unpicked name is appended, a picked one removed, so the list keeps the order of picking. */
export function togglePick(picked: string[], name: string): void {
  const at = picked.indexOf(name)
  if (at >= 0) picked.splice(at, 1)
  else picked.push(name)
}
