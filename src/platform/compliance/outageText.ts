/** The shutdown notice's title and its version caption. */
export const OUTAGE_TITLE = '停运公告';
export const VERSION_CAPTION = '版本号：';

const INDENT = ' '.repeat(8);

/** The first paragraph, up to the shutdown sentence. */
const FAREWELL =
  '感谢您自游戏上线以来的一路陪伴与支持！因运营策略调整，我们遗憾地通知您，本游戏即将停止运营。';

/** The second paragraph. */
const LAST_WEEKS =
  '在停运前的最后这段时间里，我们会继续做好游戏的维护和服务工作，保证您正常游戏。' +
  '再次感谢您长久以来的喜爱与包容，由此给您带来的不便，我们深表歉意。';

/**
 * The notice text: greeting, the announcement ending with the shutdown sentence, the farewell
 * paragraph, the shutdown schedule, then the company line and the notice date.
 */
export function outageNotice(
  shutdownTime: string,
  noticeDate: string,
  companyLine: string,
): string {
  return [
    '亲爱的玩家：',
    `${INDENT}${FAREWELL}本游戏将在${shutdownTime}停运，届时将关闭所有游戏服务器。`,
    '',
    `${INDENT}${LAST_WEEKS}`,
    '',
    '后续关服安排：',
    `关闭服务器时间：${shutdownTime}`,
    '',
    companyLine,
    noticeDate,
  ].join('\n');
}
