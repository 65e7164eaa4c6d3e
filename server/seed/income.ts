/*
 * Provides the sample customer's earnings: income rows, withdrawal applications and referred
 * users. The three lists are built separately but have to agree, since the paid withdrawal appears
 * both as an income row and as an application. Dates are relative to today, and the order of each
 * list is fixed here by its construction, not by a sort.
 */
import { daysFromNow, samplePicture } from '../records.ts'
import type { IncomeRecord, ReferredUser } from '../../src/types/index.ts'

/** Income rows of the sample customer, newest first: 1 promotion, 2 order commission, 3 a withdrawal paid out. */
export function incomeSeed(): IncomeRecord[] {
  const rows: IncomeRecord[] = []
  for (let n = 0; n < 24; n++) {
    // Commissions stay between 1200 and 5199; n = 6 gives 1200 + 4386 % 4000 = 1586.
    rows.push({ type: n % 3 === 0 ? 1 : 2, createDate: daysFromNow(-3 - n * 6, 9 + (n % 8)), commission: 1200 + ((n * 731) % 4000) })
  }
  // Index 4 keeps the dates falling: the row before is 21 days old, the one after 27. Amount and
  // day match withdrawal 1 below.
  rows.splice(4, 0, { type: 3, createDate: daysFromNow(-26), commission: 3000 })
  return rows
}

const payee = { name: '王小美', phone: '13800138000', openingBank: '中国工商银行杭州西湖支行', bankCard: '6222021202001234567' }

/** Withdrawal applications of the sample customer, newest first. */
export function withdrawalSeed() {
  return [
    { withdrawId: 3, withdrawMoney: 2000, createDate: daysFromNow(-2), applyStatus: 1, operationUserName: '', rejectReason: '', ...payee, withdrawalWay: 'Bank' },
    { withdrawId: 2, withdrawMoney: 5000, createDate: daysFromNow(-15), applyStatus: 3, operationUserName: '财务 刘晓', rejectReason: '银行卡号与开户人姓名不一致，请核对后重新申请', ...payee, withdrawalWay: 'Bank' },
    { withdrawId: 1, withdrawMoney: 3000, createDate: daysFromNow(-26), applyStatus: 2, operationUserName: '财务 陈静', rejectReason: '', ...payee, withdrawalWay: 'Bank' },
  ]
}

const nicknames = ['李大伟', '张晓燕', '陈阿姨', '刘先生', '赵小雨', '孙美玲', '周建国', '吴佳怡', '郑浩', '冯丽', '何思远', '许婷婷']

/** The users the sample customer referred, newest first. */
export function referralSeed(): (ReferredUser & { referrerId: number })[] {
  // Every fourth user (n = 3, 7, 11) has brought no commission, the others 500 plus 150 per
  // position.
  return nicknames.map((recommendNickname, n) => ({
    referrerId: 1,
    recommendAvatar: samplePicture('person', n + 1),
    recommendNickname,
    recommendLevel: (n % 3) + 1,
    recommendMobile: `139****${String(9000 + n * 37).slice(-4)}`,
    commission: n % 4 === 3 ? 0 : 500 + n * 150,
    createDate: daysFromNow(-5 - n * 9),
  }))
}
