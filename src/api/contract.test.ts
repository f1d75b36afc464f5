// The contract of every client function: method, full address with its query, and body, row by row from the
// interface tables; and the endpoint catalogue checked against what the functions really send.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as login from './login'
import * as member from './member'
import * as fishTicket from './fish-ticket'
import * as allocation from './allocation'
import * as position from './position'
import * as cloudSpeaker from './cloud-speaker'
import * as tradeOrder from './trade-order'
import * as purse from './purse'
import * as bankCard from './bank-card'
import * as file from './file'
import * as active from './active'
import * as venue from './venue'
import * as coupon from './coupon'
import * as friend from './friend'
import * as advert from './advert'
import * as box from './box'
import * as boxCommand from './box-command'
import * as deviceFee from './device-fee'
import * as ranking from './ranking'
import * as team from './team'
import * as season from './season'
import * as agency from './agency'
import * as notice from './notice'
import * as dict from './dict'
import * as consent from './consent'
import { endpoints } from './endpoints'

/**
 * Maps the module part of a row's label to the imported module. The keys must be spelled the same
 * in the rows and in the `module` field of the endpoint catalogue. `fnOf` finds its functions
 * here, and the catalogue tests read the keys and the exports, so a new client has to be imported
 * and entered here before its rows can run. The values stay `unknown` because a module may also
 * export constants, such as `INVALID_ACTIVE_ID` of the activity client.
 */
const clients: Record<string, Record<string, unknown>> = {
  login,
  member,
  'fish-ticket': fishTicket,
  allocation,
  position,
  'cloud-speaker': cloudSpeaker,
  'trade-order': tradeOrder,
  purse,
  'bank-card': bankCard,
  file,
  active,
  venue,
  coupon,
  friend,
  advert,
  box,
  'box-command': boxCommand,
  'device-fee': deviceFee,
  ranking,
  team,
  season,
  agency,
  notice,
  dict,
  consent,
}

/**
 * One loose signature for calling every client function, since the rows hold arguments of mixed
 * types. The compiler therefore does not check a row's arguments against the function's own
 * parameters; a wrong argument shows only when the address or body differs from the expected one.
 */
type Call = (...args: unknown[]) => Promise<unknown>
/** "module.function", its arguments, the method, the address under the API prefix, the body. */
type Row = [string, unknown[], string, string, unknown?]

/**
 * Turns a row's label into the function to call: 'fish-ticket.signUp_Api' splits at the dot into
 * 'fish-ticket' and 'signUp_Api', and the two are looked up in `clients` one after the other. A
 * label needs exactly one dot, as anything after a second one would be dropped by the
 * destructuring. Hyphens in the module part do no harm.
 */
function fnOf(label: string): Call {
  const [mod, name] = label.split('.')
  // The optional step turns an unknown module into undefined, so a misspelt module and a misspelt
  // function both end in the error below.
  const fn = clients[mod]?.[name]
  // Stops a label that names something other than a function, too: 'active.INVALID_ACTIVE_ID'
  // would find a string and fail here with the label in the message, which points to the row more
  // clearly than a TypeError at the call.
  if (typeof fn !== 'function') throw new Error('no client function ' + label)
  // The check above narrows the value to a general function only; the cast gives it the signature
  // that `send` calls and awaits.
  return fn as Call
}

/**
 * Runs one row against the fake transport and returns the single request it caused, for the test
 * to compare with the row. The order counts: the answer is set first, then the call is awaited,
 * and only then is the recorded request read. A call that rejects fails the row at the await,
 * before any comparison.
 */
async function send(label: string, args: unknown[]) {
  // The same envelope answers each row, whatever type the client promises for `data`, because the
  // tables judge only what goes out. What comes back is covered by the separate envelope test at
  // the end of this block.
  fakeUni.onRequest(() => ({ code: 0, data: null, msg: '' }))
  // Spreading maps the row's list to parameters by position: [2, undefined, 7] passes an explicit
  // undefined in second place, while [] calls the function with no argument at all. Both forms
  // occur in the tables, since a missing value may be written empty or left out, depending on the
  // function.
  await fnOf(label)(...args)
  // Catches a client that sends twice or not at all, and makes index 0 below surely this row's
  // request. `send` does not empty the list itself, so it counts on each test starting with an
  // empty one.
  expect(fakeUni.requests).toHaveLength(1)
  return fakeUni.requests[0]
}

/**
 * Paging shared by many rows, spread into a larger body or passed whole. Page 2 is telling: a
 * client that put in a page number of 1 by itself would fail these rows. Rows that write their own
 * paging do so where other numbers matter, such as the page size of -1 that `memberLevel_Api` has
 * to send without being given any argument.
 */
const page = { pageNo: 2, pageSize: 10 }
/**
 * A start and an end in ascending order, typed as a pair so that it fits the queries which take
 * exactly two numbers. Rows that use it expect the array in the body as it stands, neither turned
 * into date strings nor split into two fields.
 */
const range: [number, number] = [1735660800000, 1738339200000]

/** JSON body, sent unchanged (or built from the arguments), with no query. */
const bodyRows: Row[] = [
  ['login.smsLogin_Api', [{ mobile: '13800000000', code: '1234' }], 'POST', '/member/auth/sms-login'],
  ['login.socialLogin_Api', [{ type: 34, code: 'c', state: 'Ab3dEf7h' }], 'POST', '/member/auth/social-login'],
  ['login.weixinLogin_Api', [{ phoneCode: 'p', loginCode: 'l', state: 'Ab3dEf7h' }], 'POST', '/member/auth/weixin-mini-app-login'],
  ['login.getAppVersion_Api', [{ business: 2, deviceType: 2 }], 'POST', '/lf/app-version-detection/getVersion'],
  ['member.updateInfo_Api', [{ id: 5, nickname: '老王' }], 'POST', '/member/user/update'],
  ['member.modifyMobile_Api', [{ id: 5, mobile: '13900000000', smsCode: '4321' }], 'POST', '/member/user/modify-mobile'],
  ['member.realName_Api', [{ name: '王五', idCard: '110101199001011234', code: '1111' }], 'POST', '/member/user/real-name'],
  ['member.realNameModify_Api', [{ name: '王五', idCard: '110101199001011234', code: 'chg' }], 'POST', '/member/user/real-name-modify'],
  ['member.sendSms_Api', [{ mobile: '13800000000', scene: 1, imgCode: '7', imgCodeKey: '0.42' }], 'POST', '/member/auth/send-sms-code'],
  [
    'member.addressCreate_Api',
    [{ id: null, name: 'a', mobile: '1', areaId: '110101', province: 'p', city: 'c', area: 'a', detailAddress: 'd' }],
    'POST',
    '/member/address/create',
  ],
  [
    'member.addressUpdate_Api',
    [{ id: 3, name: 'a', mobile: '1', areaId: '110101', province: 'p', city: 'c', area: 'a', detailAddress: 'd' }],
    'POST',
    '/member/address/update',
  ],
  ['member.memberLevel_Api', [], 'POST', '/member/rank/page', { pageNo: 1, pageSize: -1 }],
  ['member.memberFish_Api', [page], 'POST', '/lf/fish-harvest-statistics/page'],
  ['member.memberFishInMonth_Api', [2025, 3], 'POST', '/lf/fish-ticket/self-month-page', { year: 2025, month: 3 }],
  ['member.getScoreStatic_Api', [{ year: 2025, month: null, tenantId: null }], 'POST', '/lf/member-score/get-score-static'],
  ['member.getTicketScoreList_Api', [{ year: 2025, month: 4, tenantId: 8 }], 'POST', '/lf/member-score/get-ticket-list'],
  ['member.memberCardList_Api', [page], 'POST', '/lf/member-card/page'],
  ['member.memberCardDetailList_Api', [{ memberCardId: 4, incomeAndExpenditure: null, ...page }], 'POST', '/lf/member-card-detail/page'],
  ['member.memberCardAvailable_Api', [{ activeId: 12 }], 'POST', '/lf/member-card/page-available'],
  [
    'member.applyTenant_Api',
    [
      {
        name: '钓场',
        contactName: 'c',
        contactMobile: '1',
        regionCode: '1',
        province: 'p',
        city: 'c',
        area: 'a',
        address: 'x',
        smsCode: '1',
        latitude: 30,
        longitude: 120,
      },
    ],
    'POST',
    '/lf/application-for-admission/create',
  ],
  ['member.applyTenantPay_Api', [{ resourceId: 9, packageId: 1, openId: 'o' }], 'POST', '/lf/trade-order/create-application'],
  [
    'member.bfAccountApply_Api',
    [{ name: 'n', idCard: 'i', bankName: 'b', bankCode: 'c', cardNo: '6222', mobile: '1', code: '' }],
    'POST',
    '/lf/account-apply/create',
  ],
  ['fish-ticket.ticketPage_Api', [{ ...page, activeEndTime: range, createTime: [], tenantId: null }], 'POST', '/lf/fish-ticket/self-page'],
  [
    'fish-ticket.createChangeSiteOrder_Api',
    [{ openId: null, ticketId: 1, activeId: 2, buyType: 1, payType: 2, payPassword: '123456' }],
    'POST',
    '/lf/trade-order/create-change-site',
  ],
  ['fish-ticket.positionPublicity_Api', [{ activeId: 2, ...page }], 'POST', '/lf/fish-ticket/publicity'],
  [
    'fish-ticket.getFishList_Api',
    [{ pageNo: 1, pageSize: 20, ticketId: 1, state: 0, fr: 'history' }],
    'POST',
    '/lf/fish-harvest-record/get-fish-list',
  ],
  ['fish-ticket.fishApplyList_Api', [{ pageNo: 1, pageSize: 30, ticketId: 1, state: 2, fr: '' }], 'POST', '/lf/fish-harvest-apply/page'],
  [
    'fish-ticket.positionRanking_Api',
    [{ activeId: 2, days: 7, pageNo: 1, pageSize: 100 }],
    'POST',
    '/lf/fish-pit-area-position/sort-active',
  ],
  ['position.chosePosition_Api', [{ id: 31, ticketId: 1 }], 'POST', '/lf/fish-pit-area-position/chose'],
  ['position.changePosition_Api', [{ id: 32, ticketId: 1 }], 'POST', '/lf/fish-pit-area-position/change'],
  [
    'trade-order.createOrder_Api',
    [
      {
        buyType: 1,
        activeId: 2,
        memberList: [5],
        ticketPriceId: 7,
        orderClassification: 1,
        payType: 2,
        couponId: null,
        memberCardId: null,
        openId: null,
        payMoney: 8550.5,
        payPassword: '123456',
      },
    ],
    'POST',
    '/lf/trade-order/create-ticket-batch',
  ],
  [
    'trade-order.createRenewOrder_Api',
    [
      {
        activeId: 2,
        ticketId: 1,
        payType: 3,
        ticketCount: 2,
        memberCardId: 4,
        openId: null,
        payMoney: 4000,
        ticketPrice: 2000,
        payPassword: '123456',
      },
    ],
    'POST',
    '/lf/trade-order/renew-ticket-batch',
  ],
  [
    'trade-order.createShareOrder_Api',
    [
      {
        buyType: 4,
        activeId: 2,
        memberList: [5],
        ticketPriceId: 7,
        orderClassification: 1,
        payType: 2,
        password: '123456',
        couponId: null,
        openId: 'o',
        agencyMemberId: 66,
      },
    ],
    'POST',
    '/lf/trade-order/create-ticket-share',
  ],
  ['trade-order.getOrderPage_Api', [{ ...page, createTime: [], tenantId: null }], 'POST', '/lf/trade-order/page'],
  [
    'trade-order.getOrderHistoryPage_Api',
    [{ ...page, createTime: range, tenantId: null, fr: 'history' }],
    'POST',
    '/lf/trade-order/history-page',
  ],
  [
    'purse.getPurseDetail_Api',
    [{ incomeAndExpenditure: 1, tradeType: [17, 20], createTime: range, ...page }],
    'POST',
    '/lf/purse-detail/page',
  ],
  [
    'purse.getPurseDetailHistory_Api',
    [{ pageNo: 1, pageSize: 15, settlementState: 1, createTime: range }],
    'POST',
    '/lf/purse-detail/history-page',
  ],
  [
    'purse.getPurseWithdrawLog_Api',
    [{ incomeAndExpenditure: 2, tradeType: [30], pageNo: 1, pageSize: 5 }],
    'POST',
    '/lf/purse/withdraw-log',
  ],
  ['purse.recharge_Api', [{ openId: 'o', amount: 10000 }], 'POST', '/lf/purse/recharge'],
  ['purse.appRecharge_Api', [{ openId: 'o', amount: 10000, tenantId: 8, type: 1 }], 'POST', '/lf/purse/app-recharge'],
  ['purse.calServiceCharge_Api', [{ amount: 12345 }], 'POST', '/lf/purse/calServiceCharge'],
  ['purse.withdraw_Api', [{ password: '123456', amount: 12345 }], 'POST', '/lf/purse/withdraw'],
  ['purse.setPayPassword_Api', [{ password: '123456' }], 'POST', '/lf/purse/password-set'],
  ['purse.validPayPassword_Api', [{ password: '123456' }], 'POST', '/lf/purse/password-valid'],
  ['purse.passwordValidRealName_Api', [{ password: '123456' }], 'POST', '/lf/purse/password-valid-realName'],
  ['purse.forgetPayPassword_Api', [{ mobile: '1', smsCode: '2', password: '123456' }], 'POST', '/lf/purse/password-reset'],
  ['bank-card.getBankCardList_Api', [{ pageNo: 1, pageSize: 10 }], 'POST', '/lf/bank-card/page'],
  [
    'bank-card.bindBankCard_Api',
    [{ bankCode: 'ICBC', bankName: '工商银行', cardNo: '6222', mobile: '1', smsCode: '2' }],
    'POST',
    '/lf/bank-card/create',
  ],
  ['bank-card.getBankList_Api', [{ bankName: '', pageNo: 1, pageSize: 20 }], 'POST', '/lf/bank/page'],
  [
    'file.createFile_Api',
    [{ configId: 24, path: 'upload//images/a.jpg', name: 'a.jpg', url: 'https://b/upload//images/a.jpg', type: 'video/mp4', size: 10 }],
    'POST',
    '/infra/file/create',
  ],
  ['file.deleteFile_Api', [{ id: 3 }], 'POST', '/infra/file/delete'],
  ['file.getWxOpenId_Api', [{ type: 34, code: 'c', state: 'Ab3dEf7h' }], 'POST', '/member/auth/getOpenId'],
  [
    'active.getActiveList_Api',
    [{ ...page, searchTime: null, tenantName: null, followActive: false, recentActive: true }],
    'POST',
    '/lf/active/page',
  ],
  ['active.getCompleteActiveList_Api', [{ pageNo: 1, pageSize: 10, tenantId: '8' }], 'POST', '/lf/active/page-sort'],
  [
    'active.fishRanking_Api',
    [{ activeId: 2, addHot: true, sortType: 3, isToday: false }],
    'POST',
    '/lf/fish-harvest-record/single-active-page-ranking',
  ],
  ['active.realTimeRanking_Api', [{ ...page, type: 2, latitude: 30.1, longitude: 120.2 }], 'POST', '/lf/ranking/real-time-ranking'],
  [
    'active.multiActiveStaticRank_Api',
    [{ pageNo: 1, pageSize: 3, tenantId: 8, rankType: 1, startTime: range }],
    'POST',
    '/lf/active/multi-activeStatic-rank',
  ],
  ['active.addFollow_Api', [{ activeId: 2 }], 'POST', '/lf/member-follow-active/create'],
  ['venue.getTenantDetail_Api', [{ id: 8, latitude: 30.1, longitude: 120.2 }], 'POST', '/system/tenant/get'],
  ['venue.getTenantList_Api', [{ ...page, followActive: true }], 'POST', '/system/tenant/page'],
  ['venue.addFollowTenant_Api', [8], 'POST', '/lf/member-follow-tenant/create', { followTenantId: 8 }],
  ['venue.getPitsRanking_Api', [{ fishPitId: 4, days: 30, pageNo: 1, pageSize: 100 }], 'POST', '/lf/fish-pit-area-position/sort-pit'],
  ['coupon.getCouponPage_Api', [{ state: 0, pageNo: 1, pageSize: 20 }], 'POST', '/lf/member-coupon/page'],
  [
    'coupon.getAvailableCoupon_Api',
    [{ activeId: 2, lowTicketPrice: 9000, pageNo: 1, pageSize: 10 }],
    'POST',
    '/lf/member-coupon/page-available',
  ],
  ['coupon.getTopAvailableMoney_Api', [{ activeId: 2, lowTicketPrice: 9000 }], 'POST', '/lf/member-coupon/top-available'],
  ['friend.getFriendList_Api', [{ searchString: null, pageNo: 1, pageSize: 20 }], 'POST', '/lf/member-history-entrant/page'],
  ['friend.addFriend_Api', [{ ticketMemberMobile: '1', ticketMemberNickname: '老李' }], 'POST', '/lf/member-history-entrant/create'],
  ['box.createBoxOrder_Api', [{ boxSn: 'B1', ticketId: '1', openId: 'o', payType: 1, token: 't' }], 'POST', '/lf/trade-order/create/box'],
  [
    'box.createBoxOrderBalance_Api',
    [{ boxSn: 'B1', ticketId: '1', openId: null, payType: 2, payPassword: '123456', token: 't' }],
    'POST',
    '/lf/trade-order/create/box-balance',
  ],
  ['box.createBoxOrderOther_Api', [{ boxSn: 'B1' }], 'POST', '/lf/trade-order/create/box/other'],
  [
    'box.getRealTimeInfo_Api',
    [{ pageNo: 1, pageSize: 20, total: null, ticketId: 1, positionNumber: 12 }],
    'POST',
    '/lf/fish-harvest-record-detail/get-real-time-ticket-1?',
  ],
  [
    'box.getRealTimeFishHarvest_Api',
    [{ pageNo: 1, pageSize: 20, total: 40, ticketId: 1, positionNumber: 12 }],
    'POST',
    '/lf/fish-harvest-record-detail/get-real-time-ticket-2',
  ],
  [
    'box.boxFishUpTimeDeletedPage_Api',
    [{ ticketId: 1, pageNo: 1, pageSize: 20, fr: '', positionNumber: 12 }],
    'POST',
    '/lf/fish-harvest-record-detail/deleted-page',
  ],
  ['box.getToolsOrder_Api', [{ pageNo: 1, pageSize: 7 }], 'POST', '/lf/trade-order/page-box'],
  [
    'box.getToolsOrderHistory_Api',
    [{ ...page, createTime: range, tenantId: null, fr: 'history' }],
    'POST',
    '/lf/trade-order/history-page-box',
  ],
  ['box.returnDebtPage_Api', [{ pageNo: 1, pageSize: 20, tenantId: 8 }], 'POST', '/lf/pool-restitution-detail/page'],
  ['box-command.saveTestModel_Api', [{ boxSn: 'B1', fishMode: 2 }], 'POST', '/lf/active/setModeConfig'],
  [
    'device-fee.wechatPay_Api',
    [{ openId: 'o', tenantId: 8, deviceType: 1, deviceKey: 'k', payType: 1 }],
    'POST',
    '/lf/device-comm-fee/wechat-pay',
  ],
  ['ranking.pointRanking_Api', [{ ...page, searchTime: range }], 'POST', '/lf/ranking/pointRanking'],
  ['ranking.championRanking_Api', [{ ...page, searchTime: range }], 'POST', '/lf/ranking/championRanking'],
  ['ranking.venueRanking_Api', [{ ...page, searchTime: range }], 'POST', '/lf/ranking/venueRanking'],
  ['ranking.championPage_Api', [{ pageNo: 1, pageSize: 10 }], 'POST', '/lf/champion-record/page'],
  ['ranking.realTimeGroup_Api', [{ activeId: 2, addHot: true, sortType: 4, isToday: false }], 'POST', '/lf/active-group/real-time-group'],
  ['ranking.realTimePk_Api', [{ activeId: 2, addHot: true, sortType: 5, isToday: false }], 'POST', '/lf/active-pk/real-time-pk'],
  ['ranking.cloudGroup_Api', [{ activeId: 2, fr: 'history' }], 'POST', '/lf/active-group/cloud-group'],
  ['ranking.cloudPK_Api', [{ activeId: 2, ...page, fr: '' }], 'POST', '/lf/active-pk/cloud-pk'],
  [
    'team.createTeam_Api',
    [{ teamName: '飞鱼战队', teamLogo: '', slogan: '冲', provinceCode: '33', cityCode: '3301' }],
    'POST',
    '/lf/team/create',
  ],
  [
    'team.updateTeam_Api',
    [{ teamId: '6', teamName: '飞鱼战队', teamLogo: 'u', slogan: '冲', provinceCode: '33', cityCode: '3301' }],
    'PUT',
    '/lf/team/update',
  ],
  ['team.appointVice_Api', [{ teamId: 6, userId: 7, appoint: false }], 'PUT', '/lf/team/appoint-vice'],
  ['team.createTeamApply_Api', [{ teamId: 6, inviteCode: 'AB12' }], 'POST', '/lf/team/apply/create'],
  ['team.auditTeamApply_Api', [{ applyId: 3, status: 2, auditRemark: '满员' }], 'PUT', '/lf/team/apply/audit'],
  ['team.createTeamPost_Api', [{ teamId: 6, content: '今天爆护', images: ['https://i/1.jpg'] }], 'POST', '/lf/team/community/post/create'],
  ['team.createTeamComment_Api', [{ postId: 9, content: '好', parentId: 0 }], 'POST', '/lf/team/community/comment/create'],
  ['team.teamPackagePrepay_Api', [{ teamId: 6, packageId: 2, payType: 2, payPassword: '123456' }], 'POST', '/lf/team/package/prepay'],
  ['agency.getPage_Api', [{ isMaster: 0, pageNo: 1, pageSize: 15 }], 'POST', '/lf/agency-user/page'],
  ['agency.getAgencyActivePage_Api', [{ ...page, tenantId: 8 }], 'POST', '/lf/agency-active/page'],
  ['agency.getSaleHistroyPage_Api', [{ agentUserId: 3, isRefund: 1, activeIdList: [2], ...page }], 'POST', '/lf/fish-ticket/agency-page'],
  ['agency.getCardPage_Api', [{ agentUserId: 3, ...page }], 'POST', '/lf/agency-card/page'],
  ['agency.getCardDetail_Api', [{ agencyCardId: 4, pageNo: 1, pageSize: 20 }], 'POST', '/lf/agency-card-detail/page-new'],
  ['agency.getSaleStatistics_Api', [{ tenantId: 8 }], 'POST', '/lf/fish-ticket/agency-statistics'],
  ['agency.updateDiscount_Api', [{ id: 4, shareDiscount: 90 }], 'POST', '/lf/agency-card/modify-share-discount'],
  ['notice.getNoticePage_Api', [{ pageNo: 1, pageSize: 20 }], 'POST', '/lf/active-notice/page'],
  ['notice.getAdminNoticePage_Api', [{ pageNo: 1, pageSize: 20 }], 'POST', '/lf/authority-notice/page'],
  ['consent.setPublicConsent_Api', [{ status: 0 }], 'POST', '/lf/privacy/public-consent'],
]

/** Values the function writes into its own path: in order, URI-encoded, a missing one written empty. */
const pathQueryRows: Row[] = [
  ['member.getByLikeMobile_Api', ['138 0&1'], 'GET', '/member/user/get-by-like-mobile?mobile=138%200%261'],
  ['member.getImgCode_Api', ['0.7316'], 'GET', '/lf/img-verify-code/captcha?imgCodeKey=0.7316'],
  ['member.addressDetail_Api', [3], 'GET', '/member/address/get?id=3'],
  ['fish-ticket.getTicketDetail_Api', [7], 'GET', '/lf/fish-ticket/get?id=7&fr='],
  ['fish-ticket.getTicketDetail_Api', [7, 'history'], 'GET', '/lf/fish-ticket/get?id=7&fr=history'],
  ['fish-ticket.deleteTicket_Api', [7], 'DELETE', '/lf/fish-ticket/delete?id=7'],
  ['fish-ticket.deleteTicketHistory_Api', [7], 'DELETE', '/lf/fish-ticket/delete-history?id=7'],
  ['fish-ticket.signUp_Api', [7], 'GET', '/lf/fish-ticket/sign-up?id=7'],
  ['fish-ticket.goSitePageEnable_Api', [2, 7], 'GET', '/lf/fish-pit-area-position/goSitePage-enable2?activeId=2&ticketId=7'],
  ['fish-ticket.getRedrawRecords_Api', [7], 'GET', '/lf/fish-ticket/redraw-records?ticketId=7'],
  ['fish-ticket.confirmExpiredRecords_Api', [55], 'GET', '/lf/fish-ticket/confirm-expired-re-allocation?recordId=55'],
  ['fish-ticket.getSettlement_Api', [7, 'history'], 'GET', '/lf/fish-ticket-statement/get?ticketId=7&fr=history'],
  ['fish-ticket.getBonus_Api', [7, ''], 'GET', '/lf/fish-ticket/bonus?id=7&fr='],
  ['fish-ticket.consumeProductList_Api', [7], 'GET', '/lf/fish-ticket/consume-product-list?ticketId=7'],
  ['fish-ticket.getStaticUI_Api', [7, undefined], 'GET', '/lf/fish-ticket/getStaticUI?ticketId=7&fr='],
  [
    'fish-ticket.amountDetailForLadder_Api',
    [7, 'history', 3],
    'GET',
    '/lf/fish-harvest-record/amountDetailForLadder?id=7&fr=history&fishSpecies=3',
  ],
  ['fish-ticket.getMyRanking_Api', [2, 3, ''], 'GET', '/lf/fish-ticket/my-rank-index?activeId=2&sortType=3&fr='],
  ['fish-ticket.fishRanking_Api', [2, 1, 'history'], 'GET', '/lf/fish-ticket/ticket-ranking?activeId=2&sortType=1&fr=history'],
  ['fish-ticket.teamRanking_Api', [2], 'GET', '/lf/fish-harvest-record/single-active-team-ranking?activeId=2'],
  ['fish-ticket.teamRanking_Api', [2, ''], 'GET', '/lf/fish-harvest-record/single-active-team-ranking?activeId=2'],
  ['fish-ticket.teamRanking_Api', [2, 'history'], 'GET', '/lf/fish-harvest-record/single-active-team-ranking?activeId=2&fr=history'],
  ['fish-ticket.fishDetail_Api', [7, 'a#b'], 'GET', '/lf/fish-harvest-record/get-by-ticket?ticketId=7&fr=a%23b'],
  ['fish-ticket.fishSummary_Api', [2], 'GET', '/lf/fish-harvest-record/single-active-record?activeId=2'],
  ['fish-ticket.signUpFishList_Api', [7], 'GET', '/lf/fish-harvest-record/list?ticketId=7'],
  ['fish-ticket.signUpFishListHistory_Api', [7], 'GET', '/lf/fish-harvest-record/history-list?ticketId=7'],
  ['fish-ticket.getTicketState_Api', [7], 'GET', '/lf/fish-ticket/getTicketState?ticketId=7'],
  ['fish-ticket.deleteVideo_Api', [11], 'DELETE', '/infra/file/delete?id=11'],
  ['allocation.allocationNum_Api', [7], 'GET', '/lf/fish-ticket/allocation?id=7'],
  ['allocation.reAllocationNum_Api', [7], 'GET', '/lf/fish-ticket/re-allocation?id=7'],
  ['allocation.confirmReAllocationNum_Api', [7, 31], 'GET', '/lf/fish-ticket/confirm-re-allocation?id=7&positionId=31'],
  ['allocation.releaseReAllocationNum_Api', [7], 'GET', '/lf/fish-ticket/release-re-allocation?id=7'],
  ['allocation.freePositions_Api', [2], 'GET', '/lf/fish-ticket/free-positions?activeId=2'],
  ['allocation.pendingPositions_Api', [7], 'GET', '/lf/fish-ticket/pending-positions?ticketId=7'],
  ['position.getFishPit_Api', [7], 'GET', '/lf/active-position/get?ticketId=7&activeId='],
  ['position.getFishPit_Api', [undefined, 2], 'GET', '/lf/active-position/get?ticketId=&activeId=2'],
  ['cloud-speaker.callAdmin_Api', [7], 'POST', '/lf/cloud-speaker/call-admin?ticketId=7'],
  ['cloud-speaker.callRecycle_Api', [7], 'POST', '/lf/cloud-speaker/call-recycle?ticketId=7'],
  ['cloud-speaker.shopRemind_Api', [7], 'POST', '/lf/cloud-speaker/shop-remind?ticketId=7'],
  ['trade-order.getOrderDetail_Api', [9], 'GET', '/lf/trade-order/get?id=9&fr='],
  ['trade-order.getOrderDetail_Api', [9, 'history'], 'GET', '/lf/trade-order/get?id=9&fr=history'],
  ['trade-order.deleteOrder_Api', [9], 'GET', '/lf/trade-order/delete?id=9'],
  ['trade-order.deleteOrderHistory_Api', [9], 'DELETE', '/lf/trade-order/delete-history?id=9'],
  ['trade-order.cancelOrder_Api', [9], 'GET', '/lf/trade-order/cancel-order?id=9'],
  ['purse.deletePurseDetail_Api', [21], 'DELETE', '/lf/purse/delete?id=21'],
  ['purse.deletePurseDetailHistory_Api', [21], 'DELETE', '/lf/purse/delete-history?id=21'],
  ['purse.deletePurseWithdraw_Api', [21], 'DELETE', '/lf/purse/delete-withdraw-log?id=21'],
  ['purse.infoShare_Api', ['O17'], 'GET', '/lf/purse-detail/info-share?orderId=O17'],
  ['purse.infoShareRefund_Api', ['R32'], 'GET', '/lf/purse-detail/info-share-refund?refundId=R32'],
  ['purse.infoAgencyPay_Api', ['O23'], 'GET', '/lf/purse-detail/info-agency-pay?orderId=O23'],
  ['purse.infoAgencyServiceRefund_Api', ['O20'], 'GET', '/lf/purse-detail/info-agency-service-refund?orderId=O20'],
  ['purse.infoWithdraw_Api', ['W30'], 'GET', '/lf/purse-detail/info-withdraw?withdrawId=W30'],
  ['bank-card.unbindBankCard_Api', [4], 'GET', '/lf/bank-card/delete?id=4'],
  ['file.getPayer_Api', [2], 'GET', '/lf/pay-config/getPayer?operate=2'],
  ['active.getActiveDetail_Api', [2], 'GET', '/lf/active/get?id=2&agencyMemberId=0&fr='],
  ['active.getActiveDetail_Api', ['2', 66, 'history'], 'GET', '/lf/active/get?id=2&agencyMemberId=66&fr=history'],
  ['active.initActiveSignUp_Api', [2], 'GET', '/lf/active/sign-up?id=2'],
  ['active.initActiveSignUp_Api', [2, 66], 'GET', '/lf/active/sign-up?id=2&agencyMemberId=66'],
  ['active.renewTicket_Api', [2, 7], 'GET', '/lf/active/renew?id=2&ticketId=7'],
  ['active.getActiveTicket_Api', [2, undefined, 7], 'GET', '/lf/active/tickets?id=2&fr=&ticketId=7'],
  ['active.getActiveInfo_Api', [2, true], 'GET', '/lf/active/get-real-time?id=2&addHot=true'],
  ['active.getActiveInfo_Api', [2, false], 'GET', '/lf/active/get-real-time?id=2&addHot=false'],
  ['active.addHot_Api', [2], 'GET', '/lf/active/addHot?activeId=2'],
  ['active.activeFishSpeciesList_Api', [8], 'GET', '/lf/active/multi-active-fish-species-list?tenantId=8'],
  ['active.activePriceList_Api', [8], 'GET', '/lf/active/multi-active-price-list?tenantId=8'],
  ['active.delFollow_Api', [2], 'GET', '/lf/member-follow-active/delete-active?activeId=2'],
  ['venue.getTenantListSelect_Api', ['鱼 & 乐#1'], 'GET', '/system/tenant/getTenantByName?tenantName=%E9%B1%BC%20%26%20%E4%B9%90%231'],
  ['venue.delFollowTenant_Api', [8], 'GET', '/lf/member-follow-tenant/delete?followTenantId=8'],
  ['venue.getAllPits_Api', [8], 'GET', '/lf/fish-pit/list?tenantId=8'],
  ['friend.delFriend_Api', [13], 'GET', '/lf/member-history-entrant/delete?id=13'],
  ['advert.getAdvertisement_Api', [], 'GET', '/lf/platform-advertisement/list'],
  ['advert.getAdvertisement_Api', [null], 'GET', '/lf/platform-advertisement/list'],
  ['advert.getAdvertisement_Api', [0], 'GET', '/lf/platform-advertisement/list?advertisementType=0'],
  ['advert.getAdvertisement_Api', [2], 'GET', '/lf/platform-advertisement/list?advertisementType=2'],
  ['box.getCurrentFishTicket_Api', ['B1', 5, 7], 'GET', '/lf/fish-ticket/get-box?boxSn=B1&ticketId=7'],
  ['box.getCurrentFishTicket_Api', ['B1', 5], 'GET', '/lf/fish-ticket/get-box?boxSn=B1&memberId=5'],
  ['box.getCurrentFishTicket_Api', ['B 1'], 'GET', '/lf/fish-ticket/get-box?boxSn=B%201'],
  ['box.getToolsOrderDetail_Api', [9], 'GET', '/lf/trade-order/get-box?id=9&fr='],
  ['box.deviceHardwareTenantTodayCommission_Api', [8], 'GET', '/lf/tenant-device-hardware/deviceHardwareTenantTodayCommission?tenantId=8'],
  ['box-command.initWeight_Api', ['B1'], 'GET', '/lf/tenant-box/initWeight?boxSn=B1'],
  ['box-command.restart_Api', ['B1'], 'GET', '/lf/tenant-box/restart?boxSn=B1'],
  ['box-command.upgrade_Api', ['B1'], 'GET', '/lf/tenant-box/upgrade?boxSn=B1'],
  ['box-command.recycle_Api', ['B1'], 'GET', '/lf/tenant-box/recycle?boxSn=B1'],
  ['box-command.saveBoxType_Api', ['B1', 2], 'GET', '/lf/tenant-box/setBoxType?boxSn=B1&boxType=2'],
  ['box-command.saveWorkMode_Api', ['B1', 'test'], 'GET', '/lf/tenant-box/setWorkModel?boxSn=B1&workMode=test'],
  ['box-command.textModel_Api', ['B1'], 'GET', '/lf/tenant-box/testModel?boxSn=B1'],
  ['agency.putIn_Api', [3], 'GET', '/lf/agency-user/agency-in?id=3'],
  ['agency.putOut_Api', [3], 'GET', '/lf/agency-user/agency-out?id=3'],
  ['agency.setFeePayer_Api', [2, 8], 'GET', '/lf/agency-user/set-fee-payer?feePayer=2&tenantId=8'],
  ['agency.getAgency_Api', [66], 'GET', '/lf/agency-user/getAgency?agencyMemberId=66'],
  ['agency.getOrderMember_Api', [9], 'GET', '/lf/fish-ticket/agency-order?orderId=9'],
  ['agency.getCardTotalAmount_Api', [4], 'GET', '/lf/agency-card-detail/total-amount?agencyCardId=4'],
  ['agency.initInvoicing_Api', [2], 'GET', '/lf/active/invoicing?id=2'],
  ['notice.getNoticeDetail_Api', [5], 'GET', '/lf/active-notice/get?id=5'],
  ['notice.getAdminNoticeDetail_Api', [5], 'GET', '/lf/authority-notice/get?id=5'],
]

/** The caller's object handed to `request` as `params`: keys left out are not sent, values URI-encoded. */
const paramsRows: Row[] = [
  ['team.getTeamDetail_Api', [{ teamId: 6 }], 'GET', '/lf/team/get?teamId=6'],
  ['team.updateTeamPublic_Api', [{ teamId: 6, isPublic: 0 }], 'PUT', '/lf/team/update-public?teamId=6&isPublic=0'],
  ['team.dissolveTeam_Api', [{ teamId: 6 }], 'DELETE', '/lf/team/dissolve?teamId=6'],
  ['team.quitTeam_Api', [{ teamId: 6 }], 'DELETE', '/lf/team/quit?teamId=6'],
  ['team.getMemberPage_Api', [{ teamId: 6, pageNo: 1, pageSize: 10 }], 'GET', '/lf/team/member-page?teamId=6&pageNo=1&pageSize=10'],
  ['team.transferCaptain_Api', [{ teamId: 6, targetUserId: 7 }], 'PUT', '/lf/team/transfer?teamId=6&targetUserId=7'],
  ['team.kickMember_Api', [{ teamId: 6, targetUserId: 7 }], 'DELETE', '/lf/team/kick?teamId=6&targetUserId=7'],
  ['team.getTeamApplyPage_Api', [{ teamId: 6, pageNo: 2, pageSize: 10 }], 'GET', '/lf/team/apply/page?teamId=6&pageNo=2&pageSize=10'],
  ['team.getPendingApplyCount_Api', [{ teamId: 6 }], 'GET', '/lf/team/apply/pending-count?teamId=6'],
  ['team.createTeamInvite_Api', [{ teamId: 6 }], 'POST', '/lf/team/apply/create-invite?teamId=6'],
  ['team.cancelTeamApply_Api', [{ applyId: 3 }], 'PUT', '/lf/team/apply/cancel?applyId=3'],
  [
    'team.getTeamPostPage_Api',
    [{ teamId: 6, pageNo: 1, pageSize: 10 }],
    'GET',
    '/lf/team/community/post/page?teamId=6&pageNo=1&pageSize=10',
  ],
  ['team.getTeamPostDetail_Api', [{ postId: 9 }], 'GET', '/lf/team/community/post/get?postId=9'],
  ['team.deleteTeamPost_Api', [{ postId: 9 }], 'DELETE', '/lf/team/community/post/delete?postId=9'],
  [
    'team.getTeamCommentPage_Api',
    [{ teamId: 9, pageNo: 1, pageSize: 10 }],
    'GET',
    '/lf/team/community/comment/page?teamId=9&pageNo=1&pageSize=10',
  ],
  ['team.deleteTeamComment_Api', [{ commentId: 12 }], 'DELETE', '/lf/team/community/comment/delete?commentId=12'],
  ['team.likePost_Api', [{ postId: 9 }], 'POST', '/lf/team/community/like?postId=9'],
  ['team.unlikePost_Api', [{ postId: 9 }], 'DELETE', '/lf/team/community/like?postId=9'],
  [
    'team.getTeamScoreRecordPage_Api',
    [{ teamId: 6, pageNo: 1, pageSize: 20 }],
    'GET',
    '/lf/team/score/record/page?teamId=6&pageNo=1&pageSize=20',
  ],
  [
    'team.getTeamScoreRecordPage_Api',
    [{ teamId: 6, pageNo: 1, pageSize: 20, userId: 7 }],
    'GET',
    '/lf/team/score/record/page?teamId=6&pageNo=1&pageSize=20&userId=7',
  ],
  ['team.getTeamMemberContributionRank_Api', [{ teamId: 6, limit: 50 }], 'GET', '/lf/team/rank/member-contribution?teamId=6&limit=50'],
  [
    'team.getTeamPlazaTotalScoreRankPage_Api',
    [{ pageNo: 1, pageSize: 20 }],
    'GET',
    '/lf/team/rank/plaza/total-score/page?pageNo=1&pageSize=20',
  ],
  [
    'team.getTeamPlazaTotalScoreRankPage_Api',
    [{ pageNo: 1, pageSize: 20, provinceCode: '33', province_code: '33', teamName: '飞 鱼' }],
    'GET',
    '/lf/team/rank/plaza/total-score/page?pageNo=1&pageSize=20&provinceCode=33&province_code=33&teamName=%E9%A3%9E%20%E9%B1%BC',
  ],
  [
    'team.getTeamPlazaTotalScoreRankPage_Api',
    [{ pageNo: 1, pageSize: 20, teamName: '' }],
    'GET',
    '/lf/team/rank/plaza/total-score/page?pageNo=1&pageSize=20',
  ],
  [
    'team.getTeamPlazaSeasonScoreRankPage_Api',
    [{ pageNo: 2, pageSize: 20, provinceCode: '33', province_code: '33' }],
    'GET',
    '/lf/team/rank/plaza/season-score/page?pageNo=2&pageSize=20&provinceCode=33&province_code=33',
  ],
  ['team.getTeamPlazaTotalScoreRank_Api', [{ limit: 3 }], 'GET', '/lf/team/rank/plaza/total-score?limit=3'],
  ['team.getTeamPlazaSeasonScoreRank_Api', [{ limit: 3 }], 'GET', '/lf/team/rank/plaza/season-score?limit=3'],
  ['team.getTeamScoreBroadcast_Api', [{ limit: 20 }], 'GET', '/lf/team/rank/plaza/score-broadcast?limit=20'],
  ['season.getSeasonTeamResults_Api', [{ teamId: 6 }], 'GET', '/lf/season/team-results?teamId=6'],
  ['season.getSeasonTeamMemberRank_Api', [{ teamId: 6, limit: 50 }], 'GET', '/lf/season/team-member-rank?teamId=6&limit=50'],
  [
    'season.getSeasonTeamMemberRank_Api',
    [{ teamId: 6, limit: 50, seasonId: 2 }],
    'GET',
    '/lf/season/team-member-rank?teamId=6&limit=50&seasonId=2',
  ],
  ['season.getSeasonTeamRank_Api', [{ seasonId: 2 }], 'GET', '/lf/season/team-rank?seasonId=2'],
]

/** Functions that send nothing but the method and the path. */
const bareRows: Row[] = [
  ['login.logout_Api', [], 'POST', '/member/auth/logout'],
  ['member.getInfo_Api', [], 'GET', '/member/user/get'],
  ['member.cancellation_Api', [], 'GET', '/member/user/cancellation'],
  ['member.addressList_Api', [], 'GET', '/member/address/list'],
  ['member.getAreaTree_Api', [], 'GET', '/system/area/tree'],
  ['member.getAreaByRequestIp_Api', [], 'GET', '/system/area/get-by-request-ip'],
  ['member.memberScore_Api', [], 'GET', '/lf/member-score/get'],
  ['fish-ticket.getTickets_Api', [], 'GET', '/lf/fish-ticket/list'],
  ['allocation.getNextActive_Api', [], 'GET', '/lf/fish-ticket/drawMark'],
  ['purse.getPurse_Api', [], 'GET', '/lf/purse/get-member'],
  ['purse.withdrawShow_Api', [], 'GET', '/lf/purse/get-withdraw-show'],
  ['purse.repayment_Api', [], 'GET', '/lf/purse/repayment'],
  ['file.getSignature_Api', [], 'GET', '/lf/oss/generate_signature'],
  ['venue.getBuyTicketTenantList_Api', [], 'GET', '/system/tenant/getBuyTicketTenantList'],
  ['box.deviceHardwareStatics_Api', [], 'GET', '/lf/tenant-device-hardware/deviceHardwareStatics'],
  ['box.deviceHardwareTenantList_Api', [], 'GET', '/lf/tenant-device-hardware/deviceHardwareTenantList'],
  ['team.getMyTeam_Api', [], 'GET', '/lf/team/my'],
  ['team.getMyTeamOverview_Api', [], 'GET', '/lf/team/rank/my-overview'],
  ['team.getTeamScoreRule_Api', [], 'GET', '/lf/team/score/rule'],
  ['team.getTeamPackageList_Api', [], 'GET', '/lf/team/package/list'],
  ['season.getCurrentSeason_Api', [], 'GET', '/lf/season/current'],
  ['notice.getNoticeReadAll_Api', [], 'GET', '/lf/active-notice/read-all'],
  ['notice.getAdminNoticeReadAll_Api', [], 'GET', '/lf/authority-notice/read-all'],
  ['dict.listSimpleDictDatas', [], 'GET', '/system/dict-data/list-all-simple'],
  ['consent.getPublicConsent_Api', [], 'GET', '/lf/privacy/public-consent'],
  ['consent.getPublicConsentLog_Api', [], 'GET', '/lf/privacy/public-consent/log'],
]

/** A value written as a segment of the path, URI-encoded. */
const pathSegmentRows: Row[] = [
  ['dict.getDicts', ['fish_species'], 'GET', '/system/dict-data/type/fish_species'],
  ['dict.getDicts', ['a b/c'], 'GET', '/system/dict-data/type/a%20b%2Fc'],
]

// Runs the five tables, one test per row. Each table has its own block because the arguments end
// up in a different place: in the body, in a query the client writes itself, in a query built from
// `params`, nowhere, or in a segment of the path. A new client function needs a row in the table
// that fits how it sends; its title then names the failing function.
describe('client contract', () => {
  // The row is spread over the callback's parameters, `body` being the optional fifth column. It
  // is filled where a function builds the body from its arguments: `memberFishInMonth_Api` takes
  // 2025 and 3 and has to send { year: 2025, month: 3 }.
  it.each(bodyRows)('%s sends its JSON body', async (label, args, method, path, body) => {
    const req = await send(label, args)
    // The whole address is compared, so this also proves that nothing was added to it: a body row
    // has no query pairs. The row of `getRealTimeInfo_Api` keeps its closing question mark for the
    // same reason, and dropping that mark in the client would fail here.
    expect([req.method, req.path]).toEqual([method, path])
    // Without a fifth column the first argument itself is the expected body. A function called
    // with no argument, or with a bare value, needs that column: `addFollowTenant_Api` gets 8 and
    // must send { followTenantId: 8 }. `toEqual` passes over keys whose value is undefined but not
    // over null, so a row with `openId: null` demands that the null really goes out.
    expect(req.data).toEqual(body === undefined ? args[0] : body)
  })

  // The title prints the arguments as well, because one function can have several rows here:
  // `getCurrentFishTicket_Api` is called with a member and a ticket, with a member only, and with
  // neither. The three addresses show that the ticket wins over the member when both are given.
  it.each(pathQueryRows)('%s(%j) writes its path query', async (label, args, method, path) => {
    const req = await send(label, args)
    // The address is compared as text, so the order of the pairs and their encoding count: 'B 1'
    // must arrive as `B%201`, and a `fr` that was not given as `fr=` in the functions that write
    // it. The body must be undefined, so even an empty object would fail; that holds for the POST
    // and DELETE rows as well, where the values travel in the query too.
    expect([req.method, req.path, req.data]).toEqual([method, path, undefined])
  })

  // Here the client passes the caller's object on and the query is written later, inside
  // `request`; the recorded address therefore tests both steps together. A failure in many of
  // these rows at once points to the shared step, a failure in one row to that client's path or
  // method.
  it.each(paramsRows)('%s(%j) hands its query object to params', async (label, args, method, path) => {
    const req = await send(label, args)
    // Pairs follow the order of the keys in the row's object. An empty string is left out, so {
    // pageNo: 1, pageSize: 20, teamName: '' } ends after `pageSize=20`, while a zero is kept, as
    // `isPublic=0` shows. This differs from the table before, where some functions write a missing
    // value as an empty pair. The POST, PUT and DELETE rows carry their values in the query as
    // well and must have no body.
    expect([req.method, req.path, req.data]).toEqual([method, path, undefined])
  })

  // The argument column is an empty list throughout this table; it is kept so that the rows have
  // the common shape and can go through `send`.
  it.each(bareRows)('%s sends nothing', async (label, args, method, path) => {
    const req = await send(label, args)
    // The expected path holds no question mark, so a builder that appended an empty query would
    // fail. `logout_Api` is the one POST in the table and must go out without a body like the
    // GETs, not with an empty object.
    expect([req.method, req.path, req.data]).toEqual([method, path, undefined])
  })

  // The row with 'a b/c' is the one that tests the encoding, as 'fish_species' reads the same
  // encoded or not. The slash has to become `%2F`; left as it is, it would split the value into
  // two segments and the request would ask for a different path.
  it.each(pathSegmentRows)('%s(%j) writes its path segment', async (label, args, method, path) => {
    const req = await send(label, args)
    // The value must appear in the path alone: a query pair would lengthen the address and a body
    // would replace the undefined, and either fails the comparison.
    expect([req.method, req.path, req.data]).toEqual([method, path, undefined])
  })

  // A refusal resolves just as a success does: for the code 1002 the caller gets `code`, `data`
  // and `msg` as they were answered and has to look at `code` itself. If the client threw on such
  // a code, or handed out `data` alone, callers that read the message from the answer would lose
  // it, and this test would fail.
  it('answers with the whole envelope, a refusal included', async () => {
    // Sets its own answer and does not go through `send`, which would replace it with the envelope
    // of code 0.
    fakeUni.onRequest(() => ({ code: 1002, data: null, msg: '余额不足' }))
    // Called on the module directly, so the compiler checks the argument against the real
    // parameter type, unlike in the tables. The await is needed for a mismatch or a rejection to
    // fail this test.
    await expect(purse.withdraw_Api({ password: '123456', amount: 100 })).resolves.toEqual({ code: 1002, data: null, msg: '余额不足' })
  })
})

// Covers the ids that `getActiveDetail_Api` turns down before anything is sent. They cannot stand
// in the tables, because `send` demands exactly one request; the table rows of the same function
// cover ids that pass, once as the number 2 and once as the string '2'.
describe('getActiveDetail_Api guard', () => {
  beforeEach(() => {
    // A spy alone would still print, so the empty implementation keeps the expected warnings out
    // of the test output while the calls are recorded for the last check below. Setting it before
    // each test keeps it in place for every row, even if mocks are restored in between.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  })

  // Each value reaches a different part of the guard or a different spelling of "nothing". Zero,
  // '0', '', null and undefined are refused by its first line. 'abc' gets past that and fails
  // because Number('abc') is NaN. The single space is caught by the trim alone: Number(' ') is 0,
  // which is finite, so without the trim it would count as a valid id. Each value sits in its own
  // array so that null and undefined arrive as the one argument.
  it.each([['abc'], [0], [''], [null], [undefined], ['0'], [' ']])('sends nothing for the id %j, logs and fails silently', async (id) => {
    // The cast lets values outside the parameter type through the compiler. `toThrow` with a
    // string asks only that the message contains it, so the id that the client appends does not
    // matter: 'abc' gives the constant followed by 'abc'. The client must return a rejected
    // promise; a synchronous throw would escape before `expect` got a value.
    await expect(active.getActiveDetail_Api(id as never)).rejects.toThrow(active.INVALID_ACTIVE_ID)
    // No answer is set in this test, as no request should get as far as the transport.
    expect(fakeUni.requests).toHaveLength(0)
    // Silent towards the user: no toast may appear. The rejected promise is all that a page gets,
    // so one that wants to tell its user about the bad link has to do so itself.
    expect(fakeUni.toasts).toHaveLength(0)
    // The text and the raw id are two separate arguments of the warning. The id is therefore
    // checked with its own type: null must be logged as null and not as the word, and the number 0
    // stays distinct from the string '0'.
    expect(console.warn).toHaveBeenCalledWith(active.INVALID_ACTIVE_ID, id)
  })
})

// Holds three lists together: the functions the client modules export, the entries of `endpoints`,
// and the functions the tables call. Adding, renaming or removing a client function means changing
// all three at once, or a test here fails.
describe('endpoint catalogue', () => {
  // A further table would have to be joined here as well, or its functions would count as never
  // called. The order matters too: where a function has several rows, the last test below takes
  // the first one in this sequence.
  const rows = [...bodyRows, ...pathQueryRows, ...paramsRows, ...bareRows, ...pathSegmentRows]

  // The exports are the measure, and the catalogue and the tables are each compared with them. A
  // difference therefore shows which of the two lags behind the code.
  it('lists every exported client function exactly once, and the table calls each', () => {
    // Reads the labels from the loaded modules, so nothing has to be kept by hand: the export
    // `signUp_Api` under the key 'fish-ticket' gives 'fish-ticket.signUp_Api'. Types do not exist
    // at run time, and constants fall to the `typeof` filter. Every exported function counts as a
    // client function, though, so a helper exported from one of these modules would need a
    // catalogue entry and a row as well.
    const exported = Object.entries(clients).flatMap(([mod, m]) =>
      Object.entries(m)
        .filter(([, v]) => typeof v === 'function')
        .map(([name]) => mod + '.' + name),
    )
    // The module belongs in the label because a function name alone is not unique: both the
    // activity client and the fish-ticket client export a `fishRanking_Api`, with different
    // addresses.
    const listed = endpoints.map((e) => e.module + '.' + e.name)
    // Copies are sorted because `sort` works in place and the order of the catalogue need not
    // follow that of the exports. Comparing the full arrays lets the failure show which label is
    // missing or surplus on either side.
    expect([...listed].sort()).toEqual([...exported].sort())
    // A repeated label makes the set smaller than the list: three entries with one of them doubled
    // give 2 against 3.
    expect(new Set(listed).size).toBe(listed.length)
    // Repeats are removed first, since a function may have several rows; `getAdvertisement_Api`
    // has four. What remains must equal the exports, so a function without any row fails here even
    // if its catalogue entry is in order.
    expect([...new Set(rows.map((r) => r[0]))].sort()).toEqual([...exported].sort())
  })

  // Looks at the module names alone and so catches a case the label comparison lets pass: a key of
  // `clients` whose module exports no function adds no label above, but it is missing from the
  // catalogue's modules here.
  it('names every client module, and only those', () => {
    // Sets are compared without regard to order, and the many entries of one module shrink to a
    // single name.
    expect(new Set(endpoints.map((e) => e.module))).toEqual(new Set(Object.keys(clients)))
  })

  // Keeps the first row of each function: a row stays only when its index is the first one with
  // that label, so the four rows of `getAdvertisement_Api` give one test. One is enough, because
  // the rows of a function differ only in their arguments, query or path value, not in the method
  // or the shape of the path. Nothing is sent here; the tests above tie each row to the real
  // request, and this one ties the row to the catalogue.
  it.each(rows.filter((r, i) => rows.findIndex((o) => o[0] === r[0]) === i))(
    '%s matches its catalogue entry',
    (label, _args, method, path) => {
      const [mod, name] = label.split('.')
      // Both fields are compared, as a search by name alone could return the entry of the other
      // module's `fishRanking_Api`. Without a match the result is undefined, which the lines below
      // allow for.
      const entry = endpoints.find((e) => e.module === mod && e.name === name)
      // A placeholder in the catalogue path, a colon followed by a name, becomes `[^/]+`, meaning
      // one segment that is not empty. A path ending in '/type/:type' would thus match both
      // '/type/fish_species' and '/type/a%20b%2Fc', whose slash is encoded, but not a value that
      // adds a further segment. The anchors at both ends rule out a match on part of an address. A
      // missing entry gives the pattern `^$`, which none of the paths can match.
      const pattern = new RegExp('^' + (entry?.path ?? '').replace(/:[A-Za-z]\w*/g, '[^/]+') + '$')
      // For a function without an entry this compares undefined with the row's method, so the test
      // fails with a readable difference and not with a TypeError.
      expect(entry?.method).toBe(method)
      // The query is cut off at the first question mark, as only the path is compared:
      // '/lf/fish-ticket/get?id=7&fr=' is checked as '/lf/fish-ticket/get', and the address of
      // `getRealTimeInfo_Api` loses its closing mark. A path without a question mark comes through
      // whole.
      expect(path.split('?')[0]).toMatch(pattern)
    },
  )
})
