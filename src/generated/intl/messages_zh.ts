// Generated from the message catalogue sources by the transcription script; do not edit.

import { MessageLookup, valueText as t, type MessageFn, type MessageValue as V } from './message_lookup';

const m0 = (a: V): string => "是否升级到 " + t(a) + " 版本?";
const m1 = (a: V): string => "正在下载更新 " + t(a) + "%";
const m2 = (a: V): string => t(a) + " 版本说明:";
const m3 = (a: V): string => "发现新版本 v" + t(a);
const m4 = (a: V): string => t(a) + "卡密券";
const m5 = (a: V): string => "ID靓号 : " + t(a);
const m6 = (a: V): string => "有效期" + t(a);
const m7 = (a: V): string => "VIP会员 : " + t(a);
const m8 = (a: V): string => "移除后，\"" + t(a) + "\"将无法管理群聊";
const m9 = (a: V): string => "确定将“" + t(a) + "”加入群黑名单，并撤回TA在本群发布的所有消息吗？";
const m10 = (a: V): string => "暂无“" + t(a) + "”的消息";
const m11 = (a: V): string => "仅查看“" + t(a) + "”的消息";
const m12 = (a: V): string => t(a) + "的聊天消息";
const m13 = (a: V): string => "确定撤回“" + t(a) + "”在本群发布的所有消息吗？撤回后不可恢复。";
const m14 = (a: V): string => "确定将“" + t(a) + "”移出本群吗？";
const m15 = (a: V): string => "每天" + t(a) + "次";
const m16 = (a: V): string => t(a) + "次";
const m17 = (a: V): string => t(a) + "条新消息";
const m18 = (a: V): string => t(a) + " 条未读消息";
const m19 = (a: V, b: V): string => "关注" + t(a) + "  帖子" + t(b);
const m20 = (a: V): string => "发布于" + t(a);
const m21 = (a: V): string => "申请加入" + t(a) + "圈子";
const m22 = (a: V): string => t(a) + "的圈子动态";
const m23 = (a: V): string => "来源：" + t(a);
const m24 = (a: V): string => "有" + t(a) + "条新动态，点击刷新查看";
const m25 = (a: V): string => "（我的积分：" + t(a) + "）";
const m26 = (a: V): string => "消耗" + t(a) + "积分发布";
const m27 = (a: V): string => t(a) + "人关注";
const m28 = (a: V, b: V): string => t(a) + "：" + t(b);
const m29 = (a: V, b: V): string => t(a) + " / " + t(b);
const m30 = (a: V): string => t(a) + "个";
const m31 = (a: V): string => t(a) + "位好友";
const m32 = (a: V): string => "还可以设置" + t(a) + "名管理员";
const m33 = (a: V, b: V): string => t(a) + "邀请了" + t(b) + "进群";
const m34 = (a: V): string => "群发给" + t(a) + "位好友";
const m35 = (a: V): string => "活跃" + t(a);
const m36 = (a: V): string => "群ID:" + t(a);
const m37 = (a: V): string => "群等级" + t(a);
const m38 = (a: V): string => t(a) + "人";
const m39 = (a: V): string => "普通用户仅展示前 " + t(a) + " 条，开通 SVIP 查看更多模糊搜索结果";
const m40 = (a: V): string => "通过" + t(a) + "圈子添加";
const m41 = (a: V): string => "通过" + t(a) + "群聊添加";
const m42 = (a: V): string => "立即购买 ¥" + t(a);
const m43 = (a: V): string => "将优先消耗 " + t(a) + " 张最早到期的同档位卡券，确认合成吗？";
const m44 = (a: V): string => "合成" + t(a);
const m45 = (a: V): string => "同档位卡券不足 " + t(a) + " 张";
const m46 = (a: V): string => "合成" + t(a);
const m47 = (a: V, b: V, c: V): string => t(a) + "张" + t(b) + "可合成一张" + t(c);
const m48 = (a: V): string => t(a) + "：";
const m49 = (a: V, b: V): string => t(a) + "/" + t(b);
const m50 = (a: V): string => "已合成 " + t(a);
const m51 = (a: V): string => "优惠 ¥" + t(a);
const m52 = (a: V, b: V): string => "暂无" + t(a) + "的" + t(b);
const m53 = (a: V): string => "获取" + t(a);
const m54 = (a: V): string => "送你一张" + t(a) + "，点击领取！";
const m55 = (a: V, b: V): string => t(a) + "×" + t(b);
const m56 = (a: V): string => "可在本页面查看、使用或获取" + t(a) + "，具体规则以实际卡券为准。";
const m57 = (a: V, b: V): string => "使用后，" + t(a) + "天内享" + t(b) + "倍等级加速";
const m58 = (a: V): string => "月会员券(" + t(a) + ")";
const m59 = (a: V): string => "¥" + t(a) + "/月";
const m60 = (a: V): string => "年会员券(" + t(a) + ")";
const m61 = (a: V): string => "我的" + t(a);
const m62 = (a: V): string => "仅" + t(a) + "可领取";
const m63 = (a: V): string => "有效期至 " + t(a);
const m64 = (a: V): string => "删除(" + t(a) + ")";
const m65 = (a: V, b: V): string => "添加表情包(" + t(a) + "/" + t(b) + ")";
const m66 = (a: V): string => t(a) + "个";
const m67 = (a: V, b: V): string => "剩余" + t(a) + "小时（到期：" + t(b) + "）";
const m68 = (a: V): string => "共" + t(a) + "条评论";
const m69 = (a: V): string => "展开" + t(a) + "条回复";
const m70 = (a: V): string => t(a) + "条动态";
const m71 = (a: V): string => t(a) + "个字以内";
const m72 = (a: V): string => "验证答案：" + t(a);
const m73 = (a: V): string => t(a) + "天内未登录app";
const m74 = (a: V): string => "+" + t(a) + " 活跃值";
const m75 = (a: V): string => "本群活跃值:" + t(a);
const m76 = (a: V): string => "ID:" + t(a);
const m77 = (a: V): string => t(a) + "倍";
const m78 = (a: V, b: V): string => "ID:" + t(a) + "·活跃度:" + t(b);
const m79 = (a: V): string => "签到成功，活跃值+" + t(a);
const m80 = (a: V): string => "群升级条件：7日活跃值>" + t(a);
const m81 = (a: V): string => "还有" + t(a) + "人参与通话：";
const m82 = (a: V): string => "本次邀请" + t(a) + "人：成功" + t(a) + "人";
const m83 = (a: V): string => "约" + t(a) + "后解除禁言";
const m84 = (a: V): string => "答案：" + t(a);
const m85 = (a: V): string => "申请加入" + t(a) + "群";
const m86 = (a: V): string => "来源：" + t(a);
const m87 = (a: V): string => "欢迎 @{" + t(a) + "} 加入群组！请简单介绍下自己吧~";
const m88 = (a: V): string => "有效期至 " + t(a);
const m89 = (a: V): string => "已设置 " + t(a) + " 项";
const m90 = (a: V): string => t(a) + "个月";
const m91 = (a: V): string => "支付 ¥" + t(a);
const m92 = (a: V): string => t(a) + "违规截图警告一次";
const m93 = (a: V): string => "@" + t(a) + " 已超过违规警告次数，本次消息已撤回并被移出群聊。";
const m94 = (a: V): string => "@" + t(a) + " 你的消息违反了管理员设定的发言管理规则，警告一次。";
const m95 = (a: V, b: V, c: V): string => "@" + t(a) + " 你的消息违反了管理员设定的发言管理规则，本次为第" + t(b) + "次警告；超过" + t(c) + "次将被移出群聊。";
const m96 = (a: V): string => "您确定要将群主身份转让给" + t(a) + "吗？";
const m97 = (a: V): string => t(a) + "倍加速";
const m98 = (a: V): string => "（当前经验值：" + t(a) + "）";
const m99 = (a: V): string => "+" + t(a) + "经验值";
const m100 = (a: V): string => "+" + t(a);
const m101 = (a: V): string => "当前您的倍数：" + t(a) + "倍";
const m102 = (a: V): string => "LV" + t(a);
const m103 = (a: V, b: V): string => t(a) + "-" + t(b) + "倍";
const m104 = (a: V): string => t(a) + "倍";
const m105 = (a: V, b: V): string => "距离升级到LV" + t(b) + "还剩" + t(a) + "天";
const m106 = (a: V, b: V): string => t(a) + "：" + t(b);
const m107 = (a: V, b: V, c: V): string => "六位靓号：" + t(a) + "倍；五位靓号：" + t(b) + "倍；情侣号/客服号：" + t(c) + "倍";
const m108 = (a: V, b: V): string => "八位靓号：" + t(a) + "倍；七位靓号：" + t(b) + "倍";
const m109 = (a: V): string => "豹子号：" + t(a) + "倍";
const m110 = (a: V): string => t(a) + "靓号";
const m111 = (a: V, b: V): string => "四位数靓号：" + t(a) + "倍；顺子号：" + t(b) + "倍";
const m112 = (a: V, b: V): string => t(a) + "：" + t(b) + "倍";
const m113 = (a: V): string => "等级加速卡：" + t(a) + "倍；会员、靓号与等级加速卡倍率可相互叠加";
const m114 = (a: V): string => "ID:" + t(a);
const m115 = (a: V): string => "确认注销 " + t(a) + "？";
const m116 = (a: V): string => t(a) + "秒后重新发送";
const m117 = (a: V): string => "从我和" + t(a) + "的设备删除";
const m118 = (a: V, b: V): string => t(a) + "和" + t(b) + "的聊天记录";
const m119 = (a: V): string => "会员有效期至 " + t(a);
const m120 = (a: V): string => "消耗 " + t(a) + " 个抽奖次数领取";
const m121 = (a: V, b: V): string => "沃林" + t(a) + "会员，¥" + t(b) + "/年";
const m122 = (a: V): string => "确认删除“" + t(a) + "”";
const m123 = (a: V, b: V): string => "分组数量：" + t(a) + "/" + t(b);
const m124 = (a: V): string => "当前分组好友(" + t(a) + ")";
const m125 = (a: V): string => "删除(" + t(a) + ")";
const m126 = (a: V): string => "最多创建" + t(a) + "个消息分组";
const m127 = (a: V): string => "移动(" + t(a) + ")";
const m128 = (a: V): string => "下一步(" + t(a) + ")";
const m129 = (a: V): string => "共" + t(a) + "条记录";
const m130 = (a: V): string => t(a) + "的朋友圈";
const m131 = (a: V, b: V): string => t(a) + "撤回了" + t(b) + "发布的全部消息";
const m132 = (a: V): string => "保存(" + t(a) + "张图片)到相册";
const m133 = (a: V): string => "保存(" + t(a) + "个图片/视频)到相册";
const m134 = (a: V): string => "保存(" + t(a) + "个视频)到相册";
const m135 = (a: V, b: V): string => "已保存" + t(a) + "个，失败" + t(b) + "个";
const m136 = (a: V): string => "电量 " + t(a) + "%";
const m137 = (a: V): string => t(a) + "天前在线";
const m138 = (a: V): string => t(a) + "小时前在线";
const m139 = (a: V): string => t(a) + "分钟前在线";
const m140 = (a: V): string => t(a) + "个月前在线";
const m141 = (a: V): string => t(a) + "年前在线";
const m142 = (a: V): string => "可用积分：" + t(a);
const m143 = (a: V): string => "余额 " + t(a);
const m144 = (a: V): string => "当前还有 " + t(a) + " 次免费机会";
const m145 = (a: V): string => "每次消耗 " + t(a) + " 积分";
const m146 = (a: V): string => "立即抽奖（" + t(a) + "积分）";
const m147 = (a: V): string => "立即抽奖（剩余 " + t(a) + " 次）";
const m148 = (a: V): string => "恭喜获得 " + t(a);
const m149 = (a: V): string => "恭喜获得 " + t(a) + " 积分";
const m150 = (a: V): string => "兑换金币不能少于" + t(a) + "币";
const m151 = (a: V, b: V): string => "金币兑换规则：" + t(a) + "金币起兑，每1金币兑换" + t(b) + "积分。";
const m152 = (a: V, b: V): string => "*" + t(a) + "金币=" + t(b) + "积分，" + t(a) + "币起兑";
const m153 = (a: V): string => "兑换成功，已获得" + t(a) + "积分";
const m154 = (a: V, b: V): string => "已完成 " + t(a) + " 连抽，最后获得 " + t(b);
const m155 = (a: V): string => t(a) + "连抽结果（每抽必中）";
const m156 = (a: V): string => t(a) + "次";
const m157 = (a: V): string => t(a) + "连抽";
const m158 = (a: V): string => "我的积分： " + t(a);
const m159 = (a: V): string => "本轮 " + t(a) + " 份";
const m160 = (a: V): string => "1. 用户可使用抽奖次数或积分参与抽奖，每次抽奖消耗 " + t(a) + " 积分。\n2. SVIP及以上会员每个自然月可免费领取1次抽奖次数。\n3. 每轮准备100份奖品，分100次抽取，每次抽奖均可获得一份奖品。\n4. 所有用户均可不限次数参与，直到本轮奖品抽完。\n5. 奖品设置会不定期调整，具体以转盘展示为准。\n6. 随机卡券包含：上榜卡、改名卡、唯名卡、用户推荐卡、群推荐卡，中奖后随机发放其中一种。\n7. Apple不是活动赞助者，也未以任何形式参与本活动。\n8. 活动最终解释权归沃林所有，如有疑问请咨询官方客服。";
const m161 = (a: V, b: V): string => t(a) + "获得 [" + t(b) + "]";
const m162 = (a: V): string => "你已领取过，获得 " + t(a) + " 积分";
const m163 = (a: V): string => t(a) + " 积分";
const m164 = (a: V): string => "领取成功，获得 " + t(a) + " 积分";
const m165 = (a: V, b: V): string => t(a) + " 个积分福袋已领完，共 " + t(b) + " 积分";
const m166 = (a: V, b: V, c: V): string => "已领取 " + t(a) + "/" + t(b) + " 个，剩余 " + t(c) + " 积分";
const m167 = (a: V): string => t(a) + "发出的积分福袋";
const m168 = (a: V): string => "SVIP及以上会员每月可免费领取 " + t(a) + " 次";
const m169 = (a: V): string => "已领取 " + t(a) + " 次抽奖机会";
const m170 = (a: V, b: V): string => t(a) + " × " + t(b);
const m171 = (a: V, b: V): string => t(a) + "年" + t(b) + "月";
const m172 = (a: V, b: V): string => "支出" + t(a) + "积分  收入" + t(b) + "积分";
const m173 = (a: V): string => "本轮倒计时： " + t(a);
const m174 = (a: V, b: V): string => "本轮剩余 " + t(a) + "/" + t(b) + " 份奖品";
const m175 = (a: V): string => "累计获得 " + t(a) + " 积分";
const m176 = (a: V): string => "已领取 " + t(a);
const m177 = (a: V): string => "每次领取将消耗 " + t(a) + " 个抽奖次数";
const m178 = (a: V): string => "我的抽奖次数：" + t(a);
const m179 = (a: V): string => "（还需消耗 " + t(a) + " 个）";
const m180 = (a: V): string => "我的靓号劵：" + t(a) + "个";
const m181 = (a: V): string => "靓号服务有效期至" + t(a);
const m182 = (a: V): string => "立即购买 ¥" + t(a);
const m183 = (a: V): string => "ID：" + t(a);
const m184 = (a: V): string => t(a) + "岁";
const m185 = (a: V): string => t(a) + "级";
const m186 = (a: V): string => "日榜NO." + t(a);
const m187 = (a: V): string => "总榜NO." + t(a);
const m188 = (a: V): string => "周榜NO." + t(a);
const m189 = (a: V): string => "已添加" + t(a) + "条聊天证据";
const m190 = (a: V, b: V, c: V): string => "领取" + t(a) + "/" + t(b) + "个，剩余" + t(c) + "金币";
const m191 = (a: V): string => t(a) + "的红包";
const m192 = (a: V): string => "群ID:" + t(a);
const m193 = (a: V): string => t(a) + "条相关的聊天记录";
const m194 = (a: V): string => "本群创建于" + t(a);
const m195 = (a: V): string => "验证码将发送至 " + t(a);
const m196 = (a: V): string => t(a) + "s 后重发";
const m197 = (a: V): string => "退出登录失败，" + t(a);
const m198 = (a: V): string => "清理失败，" + t(a);
const m199 = (a: V): string => "自动退还时间：" + t(a) + "小时";
const m200 = (a: V): string => t(a) + "小时";
const m201 = (a: V): string => t(a) + "天内未确认，将退还给对方。";
const m202 = (a: V): string => "退还" + t(a) + "的转账？";
const m203 = (a: V): string => "账号：" + t(a);
const m204 = (a: V): string => "转账给 " + t(a);
const m205 = (a: V): string => t(a) + "小时内未确认，将退还给对方。";
const m206 = (a: V): string => "唯名卡有效期至 " + t(a);
const m207 = (a: V): string => "充值 " + t(a);
const m208 = (a: V): string => "满" + t(a) + "名有效邀请用户可领1个月VIP";
const m209 = (a: V): string => "第" + t(a) + "份VIP礼包";
const m210 = (a: V): string => "价值" + t(a) + "元";
const m211 = (a: V, b: V): string => "已领取：" + t(a) + "/" + t(b);
const m212 = (a: V): string => "有效邀请用户：" + t(a) + "人";
const m213 = (a: V): string => "还差" + t(a) + "人";
const m214 = (a: V): string => "ID:" + t(a);
const m215 = (a: V): string => "有效邀请用户：" + t(a) + "人";
const m216 = (a: V): string => "这是一条" + t(a) + "消息";
const m217 = (a: V): string => t(a) + "消息";
const m218 = (a: V, b: V): string => "领取" + t(a) + "个，剩余" + t(b) + "币";
const m219 = (a: V): string => t(a) + "个红包,已抢完";
const m220 = (a: V, b: V): string => t(a) + "领取了" + t(b) + "的";
const m221 = (a: V): string => "你领取了" + t(a) + "的";
const m222 = (a: V): string => t(a) + "领取了你的";
const m223 = (a: V): string => "共收到" + t(a) + "个红包";
const m224 = (a: V): string => "共发出" + t(a) + "个红包";
const m225 = (a: V): string => t(a) + "发出的红包";

function notInlinedMessages(): Map<string, MessageFn> {
  return new Map<string, MessageFn>([
    ["app_update_dialog_question", m0],
    ["app_update_downloading_percent", m1],
    ["app_update_release_notes_title", m2],
    ["app_update_version_title", m3],
    ["chat_gift_card_secret_amount", m4],
    ["chat_gift_premium_title", m5],
    ["chat_gift_valid_duration", m6],
    ["chat_gift_vip_title", m7],
    ["chat_group_info_remove_admin_confirm_tip", m8],
    ["chat_group_member_blacklist_recall_confirm", m9],
    ["chat_group_member_filter_empty", m10],
    ["chat_group_member_filtering", m11],
    ["chat_group_member_messages_title", m12],
    ["chat_group_member_recall_all_confirm", m13],
    ["chat_group_member_remove_confirm", m14],
    ["chat_group_speaker_daily_times", m15],
    ["chat_group_speaker_times", m16],
    ["chat_jump_new_messages", m17],
    ["chat_jump_unread_messages", m18],
    ["circle_desc_cont", m19],
    ["circle_feed_published_at", m20],
    ["circle_message_card_apply_with_name", m21],
    ["circle_message_card_author_dynamic", m22],
    ["circle_message_card_source", m23],
    ["circle_new_dynamic_count", m24],
    ["circle_publish_my_points", m25],
    ["circle_publish_points_action", m26],
    ["circle_sub_cont", m27],
    ["circle_visibility_summary", m28],
    ["contact_add_friend_char_count", m29],
    ["contact_count_unit", m30],
    ["contact_friend_count", m31],
    ["contact_group_operate_admin_limit", m32],
    ["contact_invite_invite_group", m33],
    ["contact_mass_send_to_count", m34],
    ["contact_recommended_group_activity", m35],
    ["contact_recommended_group_id", m36],
    ["contact_recommended_group_level", m37],
    ["contact_recommended_group_members", m38],
    ["contact_search_svip_limit", m39],
    ["contact_source_circle", m40],
    ["contact_source_group", m41],
    ["coupon_buy_now", m42],
    ["coupon_compose_confirm", m43],
    ["coupon_compose_intro_title", m44],
    ["coupon_compose_not_enough", m45],
    ["coupon_compose_page_title", m46],
    ["coupon_compose_recipe_description", m47],
    ["coupon_compose_stock_label", m48],
    ["coupon_compose_stock_progress", m49],
    ["coupon_compose_success", m50],
    ["coupon_discount_saved", m51],
    ["coupon_empty_named", m52],
    ["coupon_get_named", m53],
    ["coupon_gift_message", m54],
    ["coupon_gift_quantity", m55],
    ["coupon_info_content", m56],
    ["coupon_level_boost_default_subtitle", m57],
    ["coupon_member_month_filter", m58],
    ["coupon_member_monthly_price", m59],
    ["coupon_member_year_filter", m60],
    ["coupon_my_named", m61],
    ["coupon_recipient_only", m62],
    ["coupon_valid_until", m63],
    ["custom_emoji_delete_count", m64],
    ["custom_emoji_title_count", m65],
    ["customer_service_seat_count_unit", m66],
    ["customer_service_seat_remaining", m67],
    ["dynamics_note_comment_count", m68],
    ["dynamics_note_comment_expand", m69],
    ["dynamics_topic_square_count", m70],
    ["friend_remark_char_limit", m71],
    ["friend_verify_answer_display", m72],
    ["group_abnormal_cleanup_inactive_user", m73],
    ["group_activity_active_value_plus", m74],
    ["group_activity_current_active", m75],
    ["group_activity_group_id", m76],
    ["group_activity_multiplier", m77],
    ["group_activity_rank_meta", m78],
    ["group_activity_sign_success", m79],
    ["group_activity_upgrade_condition", m80],
    ["group_call_other_participants", m81],
    ["group_member_invite_result", m82],
    ["group_member_mute_time_compute", m83],
    ["group_notice_answer", m84],
    ["group_notice_apply_to_group", m85],
    ["group_notice_source", m86],
    ["group_robot_default_welcome", m87],
    ["group_robot_expire_at", m88],
    ["group_robot_items_count", m89],
    ["group_robot_plan_months", m90],
    ["group_robot_purchase_now", m91],
    ["group_robot_screenshot_warning", m92],
    ["group_robot_violation_removed", m93],
    ["group_robot_violation_warning", m94],
    ["group_robot_violation_warning_count", m95],
    ["group_transfer_owner_dialog_tip", m96],
    ["level_rank_accelerate_value", m97],
    ["level_rank_current_exp", m98],
    ["level_rank_exp_delta", m99],
    ["level_rank_exp_delta_short", m100],
    ["level_rank_growth_factor", m101],
    ["level_rank_lv", m102],
    ["level_rank_multiplier_range", m103],
    ["level_rank_multiplier_value", m104],
    ["level_rank_next_level_days", m105],
    ["level_rank_rule_daily_member_item", m106],
    ["level_rank_rule_fancy_digits_6_5", m107],
    ["level_rank_rule_fancy_digits_8_7", m108],
    ["level_rank_rule_fancy_limited", m109],
    ["level_rank_rule_fancy_stage_name", m110],
    ["level_rank_rule_fancy_top", m111],
    ["level_rank_rule_multiplier_item", m112],
    ["level_rank_rule_stack_boost", m113],
    ["level_rank_user_id", m114],
    ["login_device_logout_confirm", m115],
    ["login_get_code_time_after", m116],
    ["long_click_msg_delete_tip_1", m117],
    ["long_click_msg_forward_title", m118],
    ["member_valid_until", m119],
    ["member_welfare_draw_count_cost", m120],
    ["member_yearly_plan_description", m121],
    ["message_group_confirm_delete", m122],
    ["message_group_count", m123],
    ["message_group_current_members", m124],
    ["message_group_delete_count", m125],
    ["message_group_limit_tip", m126],
    ["message_group_move_count", m127],
    ["message_group_next_count", m128],
    ["message_search_records_count", m129],
    ["moments_profile_title_other", m130],
    ["mutual_recall_group_moderator_sender_delete_preview", m131],
    ["note_save_media_album_images", m132],
    ["note_save_media_album_mixed", m133],
    ["note_save_media_album_videos", m134],
    ["note_save_media_partial", m135],
    ["online_status_battery_level", m136],
    ["online_status_last_seen_days", m137],
    ["online_status_last_seen_hours", m138],
    ["online_status_last_seen_minutes", m139],
    ["online_status_last_seen_months", m140],
    ["online_status_last_seen_years", m141],
    ["points_available", m142],
    ["points_bill_balance_after", m143],
    ["points_draw_chances", m144],
    ["points_draw_cost", m145],
    ["points_draw_cost_button", m146],
    ["points_draw_free", m147],
    ["points_draw_prize", m148],
    ["points_draw_reward", m149],
    ["points_exchange_min_error", m150],
    ["points_exchange_rule", m151],
    ["points_exchange_rule_detail", m152],
    ["points_exchange_success", m153],
    ["points_lottery_batch_result", m154],
    ["points_lottery_batch_result_title", m155],
    ["points_lottery_drawn_count", m156],
    ["points_lottery_multi_draw", m157],
    ["points_lottery_my_points", m158],
    ["points_lottery_prize_stock", m159],
    ["points_lottery_rules_content", m160],
    ["points_lottery_winner_line", m161],
    ["points_lucky_bag_already_claimed", m162],
    ["points_lucky_bag_claim_points", m163],
    ["points_lucky_bag_claim_success", m164],
    ["points_lucky_bag_detail_finished", m165],
    ["points_lucky_bag_detail_remaining", m166],
    ["points_lucky_bag_sender_title", m167],
    ["points_member_chance_count", m168],
    ["points_member_claim_success", m169],
    ["points_prize_quantity", m170],
    ["points_record_month", m171],
    ["points_record_summary", m172],
    ["points_round_countdown", m173],
    ["points_round_progress", m174],
    ["points_total_earned", m175],
    ["points_welfare_claim_success", m176],
    ["points_welfare_cost", m177],
    ["points_welfare_draw_count", m178],
    ["points_welfare_still_need", m179],
    ["premium_number_my_coupon_count", m180],
    ["premium_service_active_until", m181],
    ["premium_service_buy_now", m182],
    ["premium_service_user_id", m183],
    ["profile_age_years", m184],
    ["profile_level_value", m185],
    ["profile_rank_daily", m186],
    ["profile_rank_total", m187],
    ["profile_rank_weekly", m188],
    ["reason_chat_evidence_count", m189],
    ["red_packet_detail_summary", m190],
    ["red_packet_sender_title", m191],
    ["screen_security_group_id", m192],
    ["search_all_chat_history_count", m193],
    ["search_group_info_created_at", m194],
    ["security_device_lock_code_sent_to", m195],
    ["security_device_lock_resend_seconds", m196],
    ["setting_logout_failed", m197],
    ["storage_space_clear_failed", m198],
    ["transfer_auto_refund", m199],
    ["transfer_expire_option_hours", m200],
    ["transfer_receive_footer_days", m201],
    ["transfer_refund_confirm_title", m202],
    ["transfer_send_account", m203],
    ["transfer_send_to", m204],
    ["transfer_sender_reconfirm_footer_hours", m205],
    ["unique_name_active_until", m206],
    ["wallet_recharge_action_amount", m207],
    ["welcome_benefit_package_card_desc", m208],
    ["welcome_benefit_package_card_title", m209],
    ["welcome_benefit_package_card_value", m210],
    ["welcome_benefit_package_claimed_count", m211],
    ["welcome_benefit_package_invited_count", m212],
    ["welcome_benefit_package_locked", m213],
    ["welcome_benefit_user_id", m214],
    ["welcome_benefit_valid_count", m215],
    ["z_chat_msg_price_pay_tip_5", m216],
    ["z_chat_msg_price_pay_tip_6", m217],
    ["z_red_detail_tip_2", m218],
    ["z_red_detail_tip_6", m219],
    ["z_red_grab_notice_other_prefix", m220],
    ["z_red_grab_notice_self_prefix", m221],
    ["z_red_grab_notice_sender_prefix", m222],
    ["z_red_record_tip_3", m223],
    ["z_red_record_tip_6", m224],
    ["z_send_red_tip_16", m225],
  ]);
}

let instance: MessageLookup | undefined;

/** The zh catalogue, built on first use and kept for the life of the process. */
export function messages(): MessageLookup {
  instance ??= new MessageLookup("zh", notInlinedMessages());
  return instance;
}
