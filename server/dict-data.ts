// The server's dictionaries: rows of [value, label, colorType?, cssClass?] by type. The app replaces its
// built-in defaults with these as a whole, so every type a page reads is here.
import type { DictData } from '../src/api/types/dict'

type Entry = [value: string, label: string, colorType?: string, cssClass?: string]

const TYPES: Record<string, Entry[]> = {
  ticket_status: [
    ['0', '待使用', 'default'],
    ['1', '使用中', 'default'],
    ['2', '已结束', 'default'],
    ['3', '已退款'],
  ],
  active_type: [
    ['1', '单场定时'],
    ['2', '单场定时(带保底)'],
    ['3', '随到随钓'],
    ['4', '阶梯收鱼'],
  ],
  activity_mode: [
    ['1', '正钓'],
    ['2', '偷驴'],
    ['3', '黑坑'],
    ['4', '路亚', 'default'],
  ],
  fish_species: [
    ['1', '鲫鱼'],
    ['2', '鲤鱼'],
    ['3', '大物'],
    ['4', '青鱼'],
    ['5', '罗非鱼'],
    ['6', '红鲳鱼'],
    ['7', '鲤鲫'],
    ['8', '匡镜鲤'],
    ['9', '草鱼'],
    ['10', '柳根'],
    ['11', '雅罗'],
    ['12', '混养'],
    ['13', '黄金鲫', 'default'],
    ['14', '鲢鳙', 'default'],
    ['15', '翘嘴', 'default'],
    ['16', '花鲢', 'default'],
    ['17', '白鱼', 'default'],
  ],
  draw_mark_type: [
    ['1', '随机抽号', 'default'],
    ['2', '好位必出', 'default'],
  ],
  change_site_rule: [
    ['0', '整场禁止换位', 'default'],
    ['1', '整场允许换位', 'default'],
    ['2', '活动开始前可换', 'default'],
    ['3', '活动开始1小时后可换', 'default'],
  ],
  settlement_state: [
    ['0', '未结账'],
    ['1', '已结账'],
  ],
  member_card_type: [
    ['1', '储值', 'default'],
    ['2', '折扣', 'default'],
    ['3', '畅玩', 'default'],
    ['4', '计次', 'default'],
  ],
  position_get_type: [
    ['1', '抽号', 'default'],
    ['2', '抽号换位', 'default'],
    ['3', '随机', 'default'],
  ],
  compensate_time: [
    ['1', '活动开始后签到，开始计时', 'default'],
    ['2', '活动开始后签到，延时15分钟计时', 'default'],
    ['3', '上鱼后开始计时（最多延时1小时）', 'default'],
  ],
  guarantee_type: [
    ['0', '无保底'],
    ['1', '个人保底'],
    ['2', '保出鱼率'],
    ['3', '个人保底+保出鱼率'],
  ],
  fish_in_type: [
    ['1', '散场平推'],
    ['2', '私人定制'],
    ['3', '无限回锅'],
    ['4', '大物混养'],
  ],
  fishe_recycle_type: [
    ['1', 'Lumfin智能箱', 'default'],
    ['2', '钓友自带渔户', 'default'],
    ['3', '钓场公护(收费)', 'default'],
    ['4', '钓场公护(免费)', 'default'],
  ],
  recycle_price_type: [
    ['0', '不回鱼', 'default'],
    ['1', '按斤回鱼', 'default'],
    ['2', '按尾回鱼', 'default'],
    ['2', '阶梯回鱼', 'default'],
  ],
  active_sale_status: [
    ['1', '售票中', 'success', 'green'],
    ['2', '暂停售票', 'info', 'gray'],
    ['3', '爆坑', 'danger', 'red'],
    ['4', '停止销售', 'info', 'gray'],
  ],
  active_state: [
    ['1', '未开始'],
    ['2', '进行中'],
    ['3', '已结束'],
    ['4', '已取消'],
  ],
  rank_name: [
    ['1', '总数排名', 'default'],
    ['2', '单尾排名', 'default'],
    ['3', '总重排名', 'default'],
    ['4', '分组排名', 'default'],
    ['5', '1V1PK', 'default'],
    ['6', '今日排名', 'default'],
    ['7', '钓位图', 'default'],
    ['8', '战队排名', 'default'],
  ],
  order_type: [
    ['1', '渔票'],
    ['2', '智能箱'],
    ['3', '渔护'],
    ['4', '续票'],
    ['5', '智能箱换机'],
  ],
  pay_state: [
    ['0', '未支付', '', 'gray'],
    ['1', '已支付', '', 'green'],
    ['2', '已完成', 'default'],
  ],
  withdraw_state: [
    ['0', '审核中', 'warning', 'orange'],
    ['1', '提现成功', 'success', 'green'],
    ['2', '提现失败', 'danger', 'red'],
  ],
  purse_trade_type: [
    ['1', '鱼获结账'],
    ['2', '鱼护预付款返还'],
    ['3', '奖金'],
    ['4', '购买鱼票'],
    ['5', 'Lumfin智能箱开机费'],
    ['6', 'Lumfin智能箱换机费'],
    ['7', '鱼护预付款'],
    ['8', '提现'],
    ['9', '提现手续费'],
    ['10', '充值'],
    ['11', '续票'],
    ['12', '售票'],
    ['13', '售票手续费'],
    ['14', '奖金发放'],
    ['15', '商家调整余额'],
    ['16', '取消支付退款', 'default'],
    ['17', '提现退款'],
    ['18', '账单支付'],
    ['19', '代售渔票'],
  ],
  member_purse_income_type: [
    ['24', '渔获结账'],
    ['25', '奖金'],
    ['5', '充值'],
    ['6', '提现退款'],
    ['31', '鱼票退款'],
    ['38', '活动结账', 'default'],
  ],
  member_purse_expenditure_type: [
    ['28', '购买渔票'],
    ['29', '续票'],
    ['30', '提现'],
  ],
  agency_purse_income_type: [
    ['17', '分享售票收入'],
    ['5', '充值'],
    ['6', '提现退款'],
    ['20', '代理售票退款', 'default'],
    ['21', '线下售票退款'],
    ['36', '分销代理活动分润', 'default'],
    ['40', '储值代理活动结账', 'default'],
  ],
  agency_purse_expenditure_type: [
    ['22', '提现'],
    ['23', '代理售票扣款'],
    ['32', '分享售票退款'],
    ['35', '偿还欠款', 'default'],
    ['39', '线下售票手续费', 'default'],
  ],
  agency_card_state: [
    ['1', '使用中'],
    ['2', '暂停使用'],
  ],
  agency_card_detail_type: [
    ['1', '充值'],
    ['2', '渔票'],
    ['15', '商家调整余额'],
    ['16', '鱼票退款'],
  ],
  tenant_feature: [
    ['1', '渔具', 'default'],
    ['2', '餐厅', 'default'],
    ['3', '住宿', 'default'],
    ['4', '商店', 'default'],
    ['5', '租赁', 'default'],
    ['6', '停车场', 'default'],
  ],
  system_user_sex: [
    ['1', '男', 'default', 'A'],
    ['2', '女', 'success'],
  ],
  randomly_type: [
    ['1', '全部随机', 'default'],
    ['2', '单号优先', 'default'],
    ['2', '双号优先', 'default'],
  ],
  box_fish_model: [
    ['1', '小鱼', 'default'],
    ['2', '大鱼', 'default'],
    ['3', '测试模式', 'default'],
    ['4', '大鱼', 'default'],
  ],
  ai_write_format: [
    ['1', '自动'],
    ['2', '电子邮件'],
    ['3', '消息'],
    ['4', '评论'],
    ['5', '段落'],
    ['5', '段落'],
    ['6', '文章'],
    ['7', '博客文章'],
    ['8', '想法'],
    ['9', '大纲'],
  ],
  ai_write_length: [
    ['1', '自动'],
    ['2', '短'],
    ['3', '中等'],
    ['4', '长'],
    ['4', '长'],
  ],
  pay_type: [
    ['1', '微信支付'],
    ['2', '余额支付'],
    ['3', '会员卡支付'],
    ['4', '组合支付'],
  ],
  // Types the app has no built-in entries for.
  draw_mark_state: [
    ['0', '未抽号', 'info'],
    ['1', '抽号中', 'warning'],
    ['2', '已抽号', 'success'],
  ],
  device_agency_purse_income: [
    ['1', '开机费分成'],
    ['2', '换机费分成'],
    ['5', '充值'],
    ['6', '提现退款'],
  ],
  box_fish_model2: [
    ['1', '小鱼'],
    ['2', '大鱼'],
    ['3', '测试模式'],
  ],
}

export function dictRows(type?: string): DictData[] {
  const rows: DictData[] = []
  for (const [dictType, entries] of Object.entries(TYPES)) {
    if (type !== undefined && dictType !== type) continue
    for (const [value, label, colorType = '', cssClass = ''] of entries) rows.push({ dictType, value, label, colorType, cssClass })
  }
  return rows
}
