// The dictionary type names and the built-in dictionaries that serve until the server's arrive.
import type { DictColorType, DictEntry, DictMap } from '@/api/types/dict'

/** The dictionary type names the app refers to. */
export const DICT_TYPE = Object.freeze({
  USER_TYPE: 'user_type',
  COMMON_STATUS: 'common_status',
  TERMINAL: 'terminal',

  // system
  SYSTEM_USER_SEX: 'system_user_sex',
  SYSTEM_MENU_TYPE: 'system_menu_type',
  SYSTEM_ROLE_TYPE: 'system_role_type',
  SYSTEM_DATA_SCOPE: 'system_data_scope',
  SYSTEM_NOTICE_TYPE: 'system_notice_type',
  SYSTEM_LOGIN_TYPE: 'system_login_type',
  SYSTEM_LOGIN_RESULT: 'system_login_result',
  SYSTEM_SMS_CHANNEL_CODE: 'system_sms_channel_code',
  SYSTEM_SMS_TEMPLATE_TYPE: 'system_sms_template_type',
  SYSTEM_SMS_SEND_STATUS: 'system_sms_send_status',
  SYSTEM_SMS_RECEIVE_STATUS: 'system_sms_receive_status',
  SYSTEM_ERROR_CODE_TYPE: 'system_error_code_type',
  SYSTEM_OAUTH2_GRANT_TYPE: 'system_oauth2_grant_type',
  SYSTEM_MAIL_SEND_STATUS: 'system_mail_send_status',
  SYSTEM_NOTIFY_TEMPLATE_TYPE: 'system_notify_template_type',

  // infra
  INFRA_BOOLEAN_STRING: 'infra_boolean_string',
  INFRA_REDIS_TIMEOUT_TYPE: 'infra_redis_timeout_type',
  INFRA_JOB_STATUS: 'infra_job_status',
  INFRA_JOB_LOG_STATUS: 'infra_job_log_status',
  INFRA_API_ERROR_LOG_PROCESS_STATUS: 'infra_api_error_log_process_status',
  INFRA_CONFIG_TYPE: 'infra_config_type',
  INFRA_CODEGEN_TEMPLATE_TYPE: 'infra_codegen_template_type',
  INFRA_CODEGEN_FRONT_TYPE: 'infra_codegen_front_type',
  INFRA_CODEGEN_SCENE: 'infra_codegen_scene',
  INFRA_FILE_STORAGE: 'infra_file_storage',
  INFRA_OPERATE_TYPE: 'infra_operate_type',

  // workflow
  BPM_MODEL_CATEGORY: 'bpm_model_category',
  BPM_MODEL_FORM_TYPE: 'bpm_model_form_type',
  BPM_TASK_ASSIGN_RULE_TYPE: 'bpm_task_assign_rule_type',
  BPM_PROCESS_INSTANCE_STATUS: 'bpm_process_instance_status',
  BPM_PROCESS_INSTANCE_RESULT: 'bpm_process_instance_result',
  BPM_TASK_ASSIGN_SCRIPT: 'bpm_task_assign_script',
  BPM_OA_LEAVE_TYPE: 'bpm_oa_leave_type',

  // payment
  PAY_CHANNEL_WECHAT_VERSION: 'pay_channel_wechat_version',
  PAY_CHANNEL_CODE: 'pay_channel_code',
  PAY_ORDER_STATUS: 'pay_order_status',
  PAY_REFUND_STATUS: 'pay_refund_status',
  PAY_NOTIFY_STATUS: 'pay_notify_status',
  PAY_NOTIFY_TYPE: 'pay_notify_type',

  // messenger account
  MP_AUTO_REPLY_REQUEST_MATCH: 'mp_auto_reply_request_match',
  MP_MESSAGE_TYPE: 'mp_message_type',

  // mall
  PRODUCT_SPU_STATUS: 'product_spu_status',
  TRADE_AFTER_SALE_STATUS: 'trade_after_sale_status',
  TRADE_AFTER_SALE_WAY: 'trade_after_sale_way',
  TRADE_AFTER_SALE_TYPE: 'trade_after_sale_type',
  TRADE_ORDER_TYPE: 'trade_order_type',
  TRADE_ORDER_STATUS: 'trade_order_status',
  TRADE_ORDER_ITEM_AFTER_SALE_STATUS: 'trade_order_item_after_sale_status',
  PROMOTION_DISCOUNT_TYPE: 'promotion_discount_type',
  PROMOTION_PRODUCT_SCOPE: 'promotion_product_scope',
  PROMOTION_COUPON_TEMPLATE_VALIDITY_TYPE: 'promotion_coupon_template_validity_type',
  PROMOTION_COUPON_STATUS: 'promotion_coupon_status',
  PROMOTION_COUPON_TAKE_TYPE: 'promotion_coupon_take_type',
  PROMOTION_ACTIVITY_STATUS: 'promotion_activity_status',
  PROMOTION_CONDITION_TYPE: 'promotion_condition_type',

  // fishing
  TICKET_STATUS: 'ticket_status',
  ACTIVE_TYPE: 'active_type',
  ACTIVITY_MODE: 'activity_mode',
  FISH_SPECIES: 'fish_species',
  DRAW_MARK_TYPE: 'draw_mark_type',
  DRAW_MARK_STATE: 'draw_mark_state',
  CHANGE_SITE_RULE: 'change_site_rule',
  SETTLEMENT_STATE: 'settlement_state',
  MEMBER_CARD_TYPE: 'member_card_type',
  POSITION_GET_TYPE: 'position_get_type',
  COMPENSATE_TIME: 'compensate_time',
  RANDOMLY_TYPE: 'randomly_type',
  BOX_FISH_MODEL: 'box_fish_model',
  BOX_FISH_MODEL2: 'box_fish_model2',
  RANK_NAME: 'rank_name',
  RECYCLE_PRICE_TYPE: 'recycle_price_type',
  FISH_IN_TYPE: 'fish_in_type',
  FISHE_RECYCLE_TYPE: 'fishe_recycle_type',
  ACTIVE_SALE_STATUS: 'active_sale_status',
  ACTIVE_STATUS: 'active_state',
  SITE_STATUS: 'site_status',
  BUY_TICKET_TYPE: 'buy_ticket_type',
  BONUS_PAY_STATUS: 'bonus_pay_status',
  TENANT_FEATURE: 'tenant_feature',

  // orders and wallet
  ORDER_TYPE: 'order_type',
  PAY_STATE: 'pay_state',
  PAY_TYPE: 'pay_type',
  WITHDRAW_STATE: 'withdraw_state',
  PURSE_TRADE_TYPE: 'purse_trade_type',
  MEMBER_PURSE_INCOME_TYPE: 'member_purse_income_type',
  MEMBER_PURSE_EXPENDITURE_TYPE: 'member_purse_expenditure_type',
  AGENCY_PURSE_INCOME_TYPE: 'agency_purse_income_type',
  AGENCY_PURSE_EXPENDITURE_TYPE: 'agency_purse_expenditure_type',
  DEVICE_AGENCY_PURSE_INCOME: 'device_agency_purse_income',
  AGENCY_CARD_STATE: 'agency_card_state',
  AGENCY_CARD_DETAIL_TYPE: 'agency_card_detail_type',
})

/**
 * The union of the values above, not of the keys: ACTIVE_STATUS contributes 'active_state', for
 * instance. A new constant widens the union by itself. It is not the list of dictionaries that
 * have built-in entries. draw_mark_state and box_fish_model2 belong to the union but have no rows
 * below, while guarantee_type and draw_time_options have rows but no constant. The table is keyed
 * by plain string, so the compiler reports neither case, and a misspelt key there goes unnoticed
 * until a lookup finds nothing.
 */
export type DictTypeName = (typeof DICT_TYPE)[keyof typeof DICT_TYPE]

/** An entry as written here: code, label, colour type, style class. */
type Row = readonly [value: string, label: string, colorType?: DictColorType, cssClass?: string]

/**
 * The six one-letter constants keep the table rows short. They must stand above the table, because
 * its initialiser reads them while the module loads, and a const read before its declaration
 * throws. Writing D is not the same as leaving the colour out: D gives 'default', an omitted
 * colour ends up as ''. In ticket_status the codes 0 to 2 therefore carry 'default' and code 3
 * carries ''. Code that tests for "no colour" has to treat the two as different values.
 */
const D = 'default'
/**
 * Colours also serve to tell kinds apart, not just to grade a state. In box_type, coupon_type and
 * order_classification the first kind has this colour and the second has D. In pay_channel_code
 * the alipay rows have it while the wx rows and mock have D. site_status uses all six colours at
 * once: 1 is S, 2 is W, 3 is I, 4 is P, 5 is X and 6 is D, so changing one of these constants
 * alters one of its states and many other dictionaries with it.
 */
const P = 'primary'
/**
 * Mostly a good outcome, as code 1 of refund_state or code 10 of pay_order_status, but not a
 * reliable sign of one: infra_operate_type gives it to both export and import, and
 * bpm_model_form_type to a kind of form. Nor does the same label fix the colour. ai_image_status
 * and ai_music_status share the codes 10, 20 and 30 with the same labels, yet the first uses D for
 * all three and the second P, S and X. Whoever needs to know the outcome should compare the code.
 */
const S = 'success'
/**
 * Used for quiet states such as closed, offline or expired. Two codes of one dictionary may look
 * exactly alike: in active_sale_status both 2 and 4 have this colour and the class 'gray', though
 * one is a pause and the other an end of sale, so only the code tells them apart. A label may also
 * change colour between dictionaries: '已取消' has this one in bpm_task_status and crm_audit_status,
 * but X in trade_order_status.
 */
const I = 'info'
/**
 * Often a state still waiting, such as code 0 of refund_state or bonus_pay_status, though
 * pay_order_status uses it for a refunded order. A row is read by position, so a style class can
 * follow only in the fourth place, after a colour: withdraw_state has W with 'orange', S with
 * 'green' and X with 'red'. A class without a colour needs an explicit '' in the third place, as
 * codes 0 and 1 of pay_state show; without it the class would be taken for the colour.
 */
const W = 'warning'
const X = 'danger'

/** The built-in dictionaries, in list order. */
const BUILT_IN: Readonly<Record<string, readonly Row[]>> = {
  // Tickets and positions.
  ticket_status: [['0', '待使用', D], ['1', '使用中', D], ['2', '已结束', D], ['3', '已退款']],
  active_type: [['1', '单场定时'], ['2', '单场定时(带保底)'], ['3', '随到随钓'], ['4', '阶梯收鱼']],
  activity_mode: [['1', '正钓'], ['2', '偷驴'], ['3', '黑坑'], ['4', '路亚', D]],
  fish_species: [
    ['1', '鲫鱼'], ['2', '鲤鱼'], ['3', '大物'], ['4', '青鱼'], ['5', '罗非鱼'], ['6', '红鲳鱼'], ['7', '鲤鲫'],
    ['8', '匡镜鲤'], ['9', '草鱼'], ['10', '柳根'], ['11', '雅罗'], ['12', '混养'], ['13', '黄金鲫', D],
    ['14', '鲢鳙', D], ['15', '翘嘴', D], ['16', '花鲢', D], ['17', '白鱼', D],
  ],
  draw_mark_type: [['1', '随机抽号', D], ['2', '好位必出', D]],
  change_site_rule: [
    ['0', '整场禁止换位', D], ['1', '整场允许换位', D], ['2', '活动开始前可换', D], ['3', '活动开始1小时后可换', D],
  ],
  settlement_state: [['0', '未结账'], ['1', '已结账']],
  member_card_type: [['1', '储值', D], ['2', '折扣', D], ['3', '畅玩', D], ['4', '计次', D]],
  position_get_type: [['1', '抽号', D], ['2', '抽号换位', D], ['3', '随机', D]],
  compensate_time: [
    ['1', '活动开始后签到，开始计时', D], ['2', '活动开始后签到，延时15分钟计时', D],
    ['3', '上鱼后开始计时（最多延时1小时）', D],
  ],
  guarantee_type: [['0', '无保底'], ['1', '个人保底'], ['2', '保出鱼率'], ['3', '个人保底+保出鱼率']],
  site_status: [['1', '可用', S], ['2', '暂时停用', W], ['3', '停用', I], ['4', '已选', P], ['5', '本人', X], ['6', '待选', D]],
  buy_ticket_type: [['1', '线上购票', P], ['2', '钓场开票', S], ['3', '储值代理', W], ['4', '分销代理', I]],
  bonus_pay_status: [['0', '未发放', W], ['1', '已发放', S]],
  draw_time_options: [['10', '提前10分钟', D], ['30', '提前30分钟', D], ['60', '提前1小时', D], ['120', '提前2小时', D]],

  // Activities, venues, wallet, orders, rankings, agency, profile.
  fish_in_type: [['1', '散场平推'], ['2', '私人定制'], ['3', '无限回锅'], ['4', '大物混养']],
  fishe_recycle_type: [
    ['1', 'Lumfin智能箱', D], ['2', '钓友自带渔户', D], ['3', '钓场公护(收费)', D], ['4', '钓场公护(免费)', D],
  ],
  recycle_price_type: [['0', '不回鱼', D], ['1', '按斤回鱼', D], ['2', '按尾回鱼', D], ['2', '阶梯回鱼', D]],
  active_sale_status: [
    ['1', '售票中', S, 'green'], ['2', '暂停售票', I, 'gray'], ['3', '爆坑', X, 'red'], ['4', '停止销售', I, 'gray'],
  ],
  active_state: [['1', '未开始'], ['2', '进行中'], ['3', '已结束'], ['4', '已取消']],
  rank_name: [['1', '总数排名', D], ['2', '单尾排名', D], ['3', '总重排名', D], ['4', '分组排名', D], ['5', '1V1PK', D]],
  order_type: [['1', '渔票'], ['2', '智能箱'], ['3', '渔护'], ['4', '续票'], ['5', '智能箱换机']],
  pay_state: [['0', '未支付', '', 'gray'], ['1', '已支付', '', 'green'], ['2', '已完成', D]],
  pay_type: [['1', '微信支付', S], ['2', '余额支付', P], ['3', '会员卡支付', W], ['4', '组合支付', D]],
  withdraw_state: [['0', '审核中', W, 'orange'], ['1', '提现成功', S, 'green'], ['2', '提现失败', X, 'red']],
  purse_trade_type: [
    ['1', '鱼获结账'], ['2', '鱼护预付款返还'], ['3', '奖金'], ['4', '购买鱼票'], ['5', 'Lumfin智能箱开机费'],
    ['6', 'Lumfin智能箱换机费'], ['7', '鱼护预付款'], ['8', '提现'], ['9', '提现手续费'], ['10', '充值'],
    ['11', '续票'], ['12', '售票'], ['13', '售票手续费'], ['14', '奖金发放'], ['15', '商家调整余额'],
    ['16', '取消支付退款', D], ['17', '提现退款'], ['18', '账单支付'], ['19', '代售渔票'],
  ],
  member_purse_income_type: [
    ['24', '渔获结账'], ['25', '奖金'], ['5', '充值'], ['6', '提现退款'], ['31', '鱼票退款'], ['38', '活动结账', D],
  ],
  member_purse_expenditure_type: [['28', '购买渔票'], ['29', '续票'], ['30', '提现']],
  agency_purse_income_type: [
    ['17', '分享售票收入'], ['5', '充值'], ['6', '提现退款'], ['20', '代理售票退款', D], ['21', '线下售票退款'],
    ['36', '分销代理活动分润', D], ['40', '储值代理活动结账', D],
  ],
  agency_purse_expenditure_type: [
    ['22', '提现'], ['23', '代理售票扣款'], ['32', '分享售票退款'], ['35', '偿还欠款', D], ['39', '线下售票手续费', D],
  ],
  agency_card_state: [['1', '使用中'], ['2', '暂停使用']],
  agency_card_detail_type: [['1', '充值'], ['2', '渔票'], ['15', '商家调整余额'], ['16', '鱼票退款']],
  tenant_feature: [['1', '渔具', D], ['2', '餐厅', D], ['3', '住宿', D], ['4', '商店', D], ['5', '租赁', D], ['6', '停车场', D]],
  system_user_sex: [['1', '男', D, 'A'], ['2', '女', S]],
  randomly_type: [['1', '全部随机', D], ['2', '单号优先', D], ['2', '双号优先', D]],
  box_fish_model: [['1', '小鱼', D], ['2', '大鱼', D], ['3', '测试模式', D], ['4', '大鱼', D]],
  ai_write_format: [
    ['1', '自动'], ['2', '电子邮件'], ['3', '消息'], ['4', '评论'], ['5', '段落'], ['5', '段落'], ['6', '文章'],
    ['7', '博客文章'], ['8', '想法'], ['9', '大纲'],
  ],
  ai_write_length: [['1', '自动'], ['2', '短'], ['3', '中等'], ['4', '长'], ['4', '长']],

  // Money records of the other account kinds.
  Income_and_expenditure: [['1', '收入', D], ['2', '支出', D]],
  agency_card_type: [['1', '储值代理卡', P], ['2', '分销代理卡', D]],
  'member-income': [['24', '渔获结账'], ['25', '奖金'], ['5', '充值'], ['6', '提现退款'], ['31', '鱼票退款'], ['38', '活动结账']],
  'member-expenditure': [['28', '购买渔票'], ['29', '续票'], ['30', '提现'], ['33', '智能箱开机费']],
  'tenant-active-income': [
    ['4', '购买鱼票'], ['7', '鱼护预付款'], ['10', '充值'], ['11', '续票'], ['12', '售票'], ['15', '商家调整余额'],
    ['17', '提现退款'], ['19', '代售渔票'], ['21', '线下售票'],
  ],
  'tenant-active-expenditure': [
    ['1', '鱼获结账'], ['3', '奖金发放'], ['8', '提现'], ['9', '提现手续费'], ['13', '售票手续费'], ['16', '取消支付退款'],
    ['18', '账单支付'], ['23', '代理售票扣款'], ['32', '分享售票退款'], ['41', '活动退票'],
  ],
  'tenant-device-income': [['5', '智能箱开机费'], ['6', '智能箱换机费'], ['17', '提现退款']],
  'tenant-device-expenditure': [['8', '提现'], ['9', '提现手续费']],
  bonus_pay_type: [['1', '余额发放', D]],
  box_online_state: [['0', '离线', I], ['1', '在线', S]],
  box_type: [['1', '计数箱', P], ['2', '称重箱', D]],
  box_use_state: [['0', '未使用', I], ['1', '使用中', P], ['2', '已结束', D]],
  order_box_use_state: [['1', '使用中', P], ['2', '已结束', I]],
  order_classification: [['1', '活动订单', P], ['2', '设备订单', D]],
  price_unit_type: [['1', '按斤', D], ['2', '按尾', D]],
  coupon_obtain_type: [['1', '钓场发放', D]],
  coupon_state: [['1', '未使用', P], ['2', '已使用', S], ['3', '已过期', I]],
  coupon_type: [['1', '满减券', P], ['2', '抵扣券', D]],
  refund_state: [['0', '退款中', W], ['1', '退款成功', S], ['2', '退款失败', X]],
  refund_type: [['1', '原路退回', D]],
  ticket_refund_state: [['0', '未退款', I], ['1', '退款中', W], ['2', '已退款', S], ['3', '退款失败', X]],

  // Back office: members, system, infrastructure.
  user_type: [['1', '会员', P], ['2', '管理员', D]],
  common_status: [['0', '开启', P], ['1', '关闭', I]],
  terminal: [['10', '微信小程序', D], ['11', '微信公众号', D], ['20', 'H5 网页', D], ['31', '手机 App', D], ['0', '未知', D]],
  system_menu_type: [['1', '目录'], ['2', '菜单'], ['3', '按钮']],
  system_role_type: [['1', '内置', X], ['2', '自定义', P]],
  system_data_scope: [
    ['1', '全部数据权限'], ['2', '指定部门数据权限'], ['3', '本部门数据权限'], ['4', '本部门及以下数据权限'], ['5', '仅本人数据权限'],
  ],
  system_notice_type: [['1', '通知', S], ['2', '公告', I]],
  system_login_type: [['100', '账号登录'], ['101', '社交登录'], ['103', '短信登录'], ['200', '主动登出'], ['202', '强制登出']],
  system_login_result: [
    ['0', '成功', S], ['10', '账号或密码不正确', X], ['20', '用户被禁用', X], ['30', '验证码不存在', X],
    ['31', '验证码不正确', X], ['100', '未知异常', X],
  ],
  system_sms_channel_code: [['DEBUG_DING_TALK', '调试(钉钉)', I], ['ALIYUN', '阿里云', S], ['TENCENT', '腾讯云', P], ['HUAWEI', '华为云', W]],
  system_sms_template_type: [['1', '验证码', W], ['2', '通知', P], ['3', '营销', X]],
  system_sms_send_status: [['0', '初始化', W], ['10', '发送成功', S], ['20', '发送失败', X], ['30', '不发送', I]],
  system_sms_receive_status: [['0', '等待结果', D], ['10', '接收成功', S], ['20', '接收失败', X]],
  system_oauth2_grant_type: [
    ['password', '密码模式', D], ['authorization_code', '授权码模式', P], ['implicit', '简化模式', S],
    ['client_credentials', '客户端模式', D], ['refresh_token', '刷新模式', I],
  ],
  system_mail_send_status: [['0', '初始化', P], ['10', '发送成功', S], ['20', '发送失败', X], ['30', '不发送', I]],
  system_notify_template_type: [['1', '通知公告', P], ['2', '系统消息']],
  system_social_type: [
    ['10', '钉钉', D], ['20', '企业微信', D], ['31', '微信公众平台', D], ['32', '微信开放平台', D], ['34', '微信小程序', D],
    ['50', '支付宝', D],
  ],
  infra_boolean_string: [['true', '是', X], ['false', '否', I]],
  infra_job_status: [['0', '初始化', I], ['1', '开启', S], ['2', '暂停', X]],
  infra_job_log_status: [['0', '运行中', P], ['1', '成功', S], ['2', '失败', W]],
  infra_api_error_log_process_status: [['0', '未处理', P], ['1', '已处理', S], ['2', '已忽略', X]],
  infra_config_type: [['1', '系统内置', X], ['2', '自定义', P]],
  infra_codegen_template_type: [
    ['1', '单表（增删改查）'], ['2', '树表（增删改查）'], ['10', '主子表（标准模式）'], ['11', '主子表（ERP 模式）'],
    ['12', '主子表（内嵌模式）'], ['20', '主子表（一对一）'],
  ],
  infra_codegen_front_type: [
    ['10', 'Vue2 Element UI 标准模版'], ['20', 'Vue3 Element Plus 标准模版'], ['21', 'Vue3 Element Plus Schema 模版'],
    ['30', 'Vue3 vben 模版'],
  ],
  infra_codegen_scene: [['1', '管理后台'], ['2', '用户 APP', P], ['3', '开放接口']],
  infra_file_storage: [['1', '数据库', D], ['10', '本地磁盘', D], ['11', 'FTP 服务器', D], ['12', 'SFTP 服务器', D], ['20', 'S3 对象存储', D]],
  infra_operate_type: [
    ['1', '查询', I], ['2', '新增', P], ['3', '修改', W], ['4', '删除', X], ['5', '导出', S], ['6', '导入', S], ['0', '其它', D],
  ],
  date_interval: [['1', '天'], ['2', '周'], ['3', '月'], ['4', '季度'], ['5', '年']],

  // Back office: workflow.
  bpm_model_form_type: [['10', '流程表单', P], ['20', '业务表单', S]],
  bpm_oa_leave_type: [['1', '病假', P], ['2', '事假', I], ['3', '婚假', W]],
  bpm_process_instance_status: [['1', '审批中', D], ['2', '审批通过', S], ['3', '审批不通过', X], ['4', '已取消', I]],
  bpm_process_listener_type: [['execution', '执行监听器', P], ['task', '任务监听器', S]],
  bpm_process_listener_value_type: [['class', 'Java 类', D], ['delegateExpression', '代理表达式', D], ['expression', '表达式', D]],
  bpm_task_candidate_strategy: [
    ['10', '角色', D], ['20', '部门的成员', D], ['21', '部门的负责人', D], ['30', '岗位', D], ['35', '发起人自选', D],
    ['40', '用户', D], ['50', '用户组', D], ['60', '流程表达式', D],
  ],
  bpm_task_status: [
    ['-1', '未开始', I], ['0', '待审批', I], ['1', '审批中', P], ['2', '审批通过', S], ['3', '审批不通过', X],
    ['4', '已取消', I], ['5', '已退回', W], ['7', '审批通过中', S],
  ],

  // Back office: payment.
  pay_channel_code: [
    ['wx_pub', '微信 JSAPI 支付', D], ['wx_lite', '微信小程序支付', D], ['wx_app', '微信 App 支付', D],
    ['wx_native', '微信 Native 支付', D], ['wx_wap', '微信 Wap 网站支付', D], ['wx_bar', '微信付款码支付', D],
    ['alipay_pc', '支付宝 PC 网站支付', P], ['alipay_wap', '支付宝 Wap 网站支付', P], ['alipay_app', '支付宝 App 支付', P],
    ['alipay_qr', '支付宝扫码支付', P], ['alipay_bar', '支付宝条码支付', P], ['mock', '模拟支付', D],
  ],
  pay_order_status: [['0', '未支付', I], ['10', '支付成功', S], ['20', '已退款', W], ['30', '支付关闭', X]],
  pay_refund_status: [['0', '未退款', W], ['10', '退款成功', S], ['20', '退款失败', X]],
  pay_notify_status: [
    ['0', '等待通知', P], ['10', '通知成功', S], ['20', '通知失败', X], ['21', '请求成功，但是结果失败', W], ['22', '请求失败', W],
  ],
  pay_notify_type: [['1', '支付单', P], ['2', '退款单', X]],
  pay_transfer_status: [['0', '等待转账', W], ['10', '转账进行中', P], ['20', '转账成功', S], ['30', '转账关闭', X]],
  pay_transfer_type: [['1', '支付宝余额', D], ['2', '微信余额', D], ['3', '银行卡', D], ['4', '钱包余额', D]],

  // Back office: messenger account.
  mp_auto_reply_request_match: [['1', '完全匹配', S], ['2', '半匹配', P]],
  mp_message_type: [
    ['text', '文本'], ['image', '图片'], ['voice', '语音'], ['video', '视频'], ['shortvideo', '小视频'],
    ['location', '位置', D], ['link', '链接', D], ['event', '事件'], ['music', '音乐', D], ['news', '图文', D],
  ],

  // Back office: mall and promotions.
  product_spu_status: [['0', '下架', I], ['1', '上架', P], ['-1', '回收站', X]],
  trade_order_type: [['0', '普通订单', D], ['1', '秒杀订单', D], ['2', '拼团订单', D], ['3', '砍价订单', D]],
  trade_order_status: [['0', '待支付', D], ['10', '待发货', W], ['20', '已发货', P], ['30', '已完成', S], ['40', '已取消', X]],
  trade_order_item_after_sale_status: [['0', '未售后', I], ['10', '售后中', P], ['20', '已退款', S]],
  trade_after_sale_status: [
    ['10', '申请售后', P], ['20', '商品待退货', P], ['30', '商家待收货', P], ['40', '等待退款', P], ['50', '退款成功', D],
    ['61', '买家取消', I], ['62', '商家拒绝', I], ['63', '商家拒收货', I],
  ],
  trade_after_sale_type: [['10', '售中退款', D], ['20', '售后退款', P]],
  trade_after_sale_way: [['10', '仅退款', P], ['20', '退货退款', S]],
  trade_delivery_type: [['1', '快递发货', D], ['2', '用户自提', D]],
  trade_delivery_express_charge_mode: [['1', '按件', D], ['2', '按重量', D], ['3', '按体积', D]],
  promotion_discount_type: [['1', '满减', S], ['2', '折扣', P]],
  promotion_product_scope: [['1', '通用劵', D], ['2', '商品劵', D], ['3', '品类劵', D]],
  promotion_coupon_template_validity_type: [['1', '固定日期', D], ['2', '领取之后', D]],
  promotion_coupon_status: [['1', '未使用', P], ['2', '已使用', S], ['3', '已过期', I]],
  promotion_coupon_take_type: [['1', '直接领取', P], ['2', '指定发放', S]],
  promotion_activity_status: [['10', '未开始', I], ['20', '进行中', S], ['30', '已结束', X], ['40', '已关闭', W]],
  promotion_condition_type: [['10', '满 N 元', P], ['20', '满 N 件', S]],
  promotion_banner_position: [['1', '首页', D], ['2', '秒杀活动页', D], ['3', '砍价活动页', D], ['4', '限时折扣页', D], ['5', '满减送页', D]],
  promotion_bargain_record_status: [['1', '砍价中', D], ['2', '砍价成功', S], ['3', '砍价失败', W]],
  promotion_combination_record_status: [['0', '进行中', D], ['1', '拼团成功', S], ['2', '拼团失败', W]],
  member_experience_biz_type: [
    ['0', '管理员调整'], ['1', '邀新奖励'], ['2', '下单奖励'], ['3', '退单扣除'], ['4', '签到奖励'], ['5', '抽奖奖励'],
    ['6', '参与活动奖励'],
  ],
  member_point_biz_type: [
    ['1', '签到'], ['2', '管理员修改'], ['11', '订单积分抵扣'], ['12', '订单积分抵扣（整单取消）'],
    ['13', '订单积分抵扣（单个退款）'], ['21', '订单积分奖励'], ['22', '订单积分奖励（整单取消）'], ['23', '订单积分奖励（单个退款）'],
  ],
  brokerage_enabled_condition: [['1', '人人分销', D], ['2', '指定分销', D]],
  brokerage_bind_mode: [['1', '首次绑定', D], ['2', '注册绑定', D], ['3', '覆盖绑定', D]],
  brokerage_bank_name: [
    ['0', '工商银行', D], ['1', '建设银行', D], ['2', '农业银行', D], ['3', '中国银行', D], ['4', '交通银行', D], ['5', '招商银行', D],
  ],
  brokerage_record_biz_type: [['1', '获得推广佣金', D], ['2', '提现申请', D], ['3', '提现申请驳回', D]],
  brokerage_record_status: [['0', '待结算', D], ['1', '已结算', S], ['2', '已取消', I]],
  brokerage_withdraw_status: [['0', '审核中', D], ['10', '审核通过', S], ['20', '审核不通过', X], ['11', '提现成功', S], ['21', '提现失败', X]],
  brokerage_withdraw_type: [['1', '钱包', D], ['2', '银行卡', D], ['3', '微信', D], ['4', '支付宝', D]],

  // Back office: customers and stock.
  crm_audit_status: [['0', '未提交', D], ['10', '审批中', P], ['20', '审核通过', S], ['30', '审核不通过', X], ['40', '已取消', I]],
  crm_business_end_status_type: [['1', '赢单', S], ['2', '输单', X], ['3', '无效', I]],
  crm_customer_industry: [
    ['1', 'IT'], ['2', '金融业'], ['3', '房地产'], ['4', '商业服务'], ['5', '运输/物流'], ['6', '生产'], ['7', '政府'], ['8', '文化传媒'],
  ],
  crm_customer_level: [['1', 'A (重点客户)'], ['2', 'B (普通客户)'], ['3', 'C (非优先客户)']],
  crm_customer_source: [
    ['1', '促销'], ['2', '搜索引擎'], ['3', '广告'], ['4', '转介绍'], ['5', '线上注册'], ['6', '线上咨询'], ['7', '预约上门'],
    ['8', '陌拜'], ['9', '电话咨询'], ['10', '邮件咨询'],
  ],
  crm_follow_up_type: [['1', '打电话'], ['2', '发短信'], ['3', '上门拜访'], ['4', '微信沟通']],
  crm_permission_level: [['1', '负责人', D], ['2', '只读', D], ['3', '读写', D]],
  crm_product_status: [['0', '下架', I], ['1', '上架', S]],
  crm_product_unit: [
    ['1', '个'], ['2', '块'], ['3', '只'], ['4', '把'], ['5', '枚'], ['6', '瓶'], ['7', '盒'], ['8', '台'], ['9', '吨'],
    ['10', '千克'], ['11', '米'], ['12', '箱'], ['13', '套'],
  ],
  crm_receivable_return_type: [
    ['1', '支票'], ['2', '现金'], ['3', '邮政汇款'], ['4', '电汇'], ['5', '网上转账'], ['6', '支付宝'], ['7', '微信支付'], ['8', '其他'],
  ],
  erp_audit_status: [['10', '未审核', D], ['20', '已审核', S]],
  erp_stock_record_biz_type: [
    ['10', '其它入库'], ['11', '其它入库（作废）'], ['20', '其它出库'], ['21', '其它出库（作废）'], ['30', '库存调拨（调入）'],
    ['31', '库存调拨（调入）（作废）'], ['32', '库存调拨（调出）'], ['33', '库存调拨（调出）（作废）'], ['40', '库存盘盈'],
    ['41', '库存盘盈（作废）'], ['42', '库存盘亏'], ['43', '库存盘亏（作废）'], ['50', '销售出库'], ['51', '销售出库（作废）'],
    ['60', '销售退货入库'], ['61', '销售退货入库（作废）'], ['70', '采购入库'], ['71', '采购入库（作废）'], ['80', '采购退货出库'],
    ['81', '采购退货出库（作废）'],
  ],

  // Back office: AI tools.
  ai_platform: [
    ['OpenAI', 'OpenAI'], ['AzureOpenAI', 'AzureOpenAI'], ['YiYan', '文心一言'], ['XingHuo', '讯飞星火'], ['TongYi', '通义千问'],
    ['ZhiPu', '智谱'], ['DeepSeek', 'DeepSeek'], ['Ollama', 'Ollama'], ['Midjourney', 'Midjourney'], ['Suno', 'Suno'],
  ],
  ai_generate_mode: [['1', '描述模式'], ['2', '歌词模式']],
  ai_image_status: [['10', '进行中', D], ['20', '已完成', D], ['30', '已失败', D]],
  ai_music_status: [['10', '进行中', P], ['20', '已完成', S], ['30', '已失败', X]],
  ai_write_type: [['1', '撰写'], ['2', '回复']],
  ai_write_language: [['1', '自动'], ['2', '中文'], ['3', '英文'], ['4', '日文'], ['5', '韩文']],
  ai_write_tone: [['1', '自动'], ['2', '友善'], ['3', '随意'], ['4', '友好'], ['5', '专业'], ['6', '诙谐'], ['7', '有趣'], ['8', '正式']],
}

/** A fresh map of the built-in dictionaries; no two calls share an entry or a list. */
export function getDictMap(): DictMap {
  // Built anew on each call and not cached, because the table itself is read-only just for the
  // compiler: nothing freezes it at run time. If its arrays were handed out, a caller that sorted
  // or relabelled a list would change the defaults for everyone after it. The price is that a call
  // creates an object for every row, so a caller with many lookups should keep one map rather than
  // call again for each.
  const map: DictMap = {}
  // Object.entries gives string keys such as these in the order they are written, so the map keeps
  // the table's order. Keys are taken over exactly, including the hyphens of 'member-income' and
  // the capital of Income_and_expenditure. A code means something only together with its type: '0'
  // is 开启 in common_status but 离线 in box_online_state. A type without rows gets no key at all, so
  // map.draw_mark_state is undefined rather than an empty list, and a reader has to allow for
  // that.
  for (const [type, rows] of Object.entries(BUILT_IN)) {
    // The destructuring defaults fill in what a row leaves out, so an entry has four string
    // fields. ['3', '已退款'] becomes value '3', label '已退款' and two empty strings, while ['1',
    // '售票中', S, 'green'] keeps 'success' and 'green'. Nothing is sorted or merged.
    // recycle_price_type yields the codes 0, 1, 2, 2, and a search for the first '2' finds 按尾回鱼.
    // Position is no substitute for the code, since terminal puts '0' last. Codes are strings, so
    // a number must be converted before a strict comparison.
    map[type] = rows.map(([value, label, colorType = '', cssClass = '']): DictEntry => ({ value, label, colorType, cssClass }))
  }
  // The map belongs to the caller, who may add, drop or relabel entries without touching the
  // table. Two calls give equal content but different objects, so a comparison by identity between
  // them fails; code that watches for a changed reference would see a change after each call even
  // though no entry differs. Values and labels are strings and cannot be altered in place, which
  // is why copying the rows one level deep is enough.
  return map
}
