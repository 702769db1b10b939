/** Which tool picture and tool sound each step of tasks 1..15 plays with. */

/** The 34 tool pictures, by the name of the property that holds each. */
export const TOOL_PICTURES = [
  'BBSZ',
  'FMB',
  'NZ',
  'S',
  'G',
  'Z',
  'GuaQiBao',
  'JingShuaZi',
  'HeShuaZi',
  'JianTouFa',
  'XiTouFa',
  'TeMao',
  'MaoZhuaLa',
  'GuaTiZi',
  'QianZi',
  'GuaMaoQi',
  'YunYiFu',
  'XiYiFen',
  'DiTanShua1',
  'DiTanShua2',
  'PengHu',
  'ChongShui',
  'ShuaZi',
  'ChuiFengJi',
  'ChanZi',
  'HuangSePengHu',
  'PaoGuangQi',
  'XiFaYe',
  'BaoZha',
  'LanMabU',
  'JiMaoDanZi',
  'KouJianPan',
  'MeiHuoQi',
  'JiaoHuaHu',
] as const;

/** A tool picture property. */
export type ToolPicture = (typeof TOOL_PICTURES)[number];

/** The frame names that differ from their property: the blue spray can, the yellow tap, the pliers. */
export const TOOL_FRAME_NAMES: Partial<Record<ToolPicture, string>> = {
  PengHu: '蓝喷壶',
  ChongShui: '黄色水龙头',
  QianZi: '钳子',
};

/** The frame name of a tool picture. */
export function toolFrameName(p: ToolPicture): string {
  return TOOL_FRAME_NAMES[p] ?? p;
}

/** The sound meaning "no tool sound". */
export const NO_SOUND = '空';

/** The nail-pulling sound, which plays once per touch and is not stopped at a lift. */
export const NAIL_SOUND = '拔钉子';

/** One step's tool: its picture (null clears it), its sound, and a place for the picture. */
export interface ToolRow {
  picture: ToolPicture | null;
  sound: string;
  at?: { x: number; y: number };
}

const r = (picture: ToolPicture | null, sound: string, at?: { x: number; y: number }): ToolRow => ({
  picture,
  sound,
  at,
});

/** Rows of tasks 1..15, step by step. */
const TABLE: ToolRow[][] = [
  [r('BBSZ', '刷子', { x: 0, y: 30 }), r('FMB', '抹布')],
  [
    r('NZ', '撕膜'),
    r('S', '抹布'),
    r('G', '抹布'),
    r('Z', '抹布'),
    r(null, NO_SOUND),
    r('GuaQiBao', '刮气泡'),
  ],
  [r('PengHu', '喷壶'), r('ShuaZi', '刷子'), r('ChongShui', '花洒喷水'), r('FMB', '抹布')],
  [
    r('ChanZi', '小铲子'),
    r('ShuaZi', '刷子'),
    r('PengHu', '喷壶'),
    r('ChongShui', '花洒喷水'),
    r('JingShuaZi', '刷子'),
    r('PaoGuangQi', '抛光机'),
  ],
  [
    r('ChanZi', '小铲子'),
    r('ShuaZi', '刷子'),
    r('PengHu', '喷壶'),
    r('ChongShui', '花洒喷水'),
    r('JingShuaZi', '刷子'),
    r('PaoGuangQi', '抛光机'),
  ],
  [
    r('XiFaYe', '喷壶'),
    r('XiTouFa', '花洒喷水'),
    r('ChuiFengJi', '吹风机'),
    r('JianTouFa', '剪子'),
  ],
  [r('JianTouFa', '剪子'), r('GuaMaoQi', '刷子'), r('MaoZhuaLa', '脚膏')],
  [
    r('ChongShui', '花洒喷水'),
    r('GuaTiZi', '角磨机'),
    r('QianZi', NAIL_SOUND),
    r('PengHu', '喷壶'),
    r('BaoZha', '包扎'),
  ],
  [
    r('ChanZi', '小铲子'),
    r('ChongShui', '花洒喷水'),
    r('GuaTiZi', '角磨机'),
    r('PengHu', '喷壶'),
    r('FMB', '抹布'),
  ],
  [r('TeMao', '电推子'), r('GuaMaoQi', '刷子'), r('TeMao', '电推子')],
  [
    r('ChongShui', '花洒喷水'),
    r('XiYiFen', '洗衣粉'),
    r('ShuaZi', '刷子'),
    r('ChongShui', '花洒喷水'),
    r('ChuiFengJi', '吹风机'),
    r('YunYiFu', '电推子'),
  ],
  [
    r('DiTanShua1', '刷子'),
    r('DiTanShua2', '刷子'),
    r('HuangSePengHu', '喷壶'),
    r('LanMabU', '抹布'),
    r('ChongShui', '花洒喷水'),
  ],
  [
    r('JiMaoDanZi', '刷子', { x: -80, y: -100 }),
    r('ShuaZi', '刷子'),
    r('PengHu', '喷壶'),
    r('LanMabU', '抹布'),
    r('KouJianPan', NO_SOUND),
    r('MeiHuoQi', '吹风机'),
  ],
  [
    r('JiMaoDanZi', '刷子'),
    r('ShuaZi', '刷子'),
    r('PengHu', '喷壶'),
    r('LanMabU', '抹布'),
    r('KouJianPan', NO_SOUND),
    r('MeiHuoQi', '吹风机'),
  ],
  [
    r('ChongShui', '花洒喷水'),
    r('JiaoHuaHu', '洗衣粉'),
    r('PaoGuangQi', '抛光机'),
    r('ChongShui', '花洒喷水'),
    r('LanMabU', '刮气泡'),
  ],
];

/** The tool of a task's step, or null for the shelf tasks (which keep what the scene has). */
export function toolRow(task: number, step: number): ToolRow | null {
  return TABLE[task - 1]?.[step - 1] ?? null;
}

/** The steps in which the tool jumps to every touch: the nail and the keycap steps. */
export function jumpsToTouch(task: number, step: number): boolean {
  return (task === 8 && step === 3) || ((task === 13 || task === 14) && step === 5);
}

/** Every tool sound the table names. */
export const TOOL_SOUNDS = [
  '刷子',
  '抹布',
  '撕膜',
  '刮气泡',
  '喷壶',
  '花洒喷水',
  '小铲子',
  '抛光机',
  '吹风机',
  '剪子',
  '脚膏',
  '角磨机',
  NAIL_SOUND,
  '包扎',
  '电推子',
  '洗衣粉',
] as const;
