import { DUV_ArrayMgr } from './DUV_ArrayMgr';

/** A passage of our own prose; its distinct Chinese characters are the pool of `supplementLength`. */
const PROSE = [
  '清晨的停车场还很安静，薄雾贴着地面慢慢散开。看门的老师傅推开岗亭的小窗，泡上一杯热茶，把收音机调到天气预报。今天会有小雨，午后转晴，风从东南方向吹来。第一辆车是送牛奶的小货车，它总在六点前到，司机跳下来打个招呼，又匆匆开走。接着是上早班的护士，她的红色轿车停在最靠近出口的角落，因为她知道下班时大家都急着回家。太阳升高以后，车越来越多，蓝的、黄的、白的，一排挨着一排，像拼图里的小块。有人倒车时总要试好几次，有人却一把就进去，干净利落。老师傅看在眼里，心里默默记着谁的技术好，谁又该多练练。中午最热闹，附近工地的大巴也挤进来，占掉半条通道。这时候要是有谁想先走，就得请前面的车挪一挪，再让旁边的让一让，一环扣一环，像解一道难题。孩子们最爱看这个，趴在栏杆上数着每一步，谁先动，谁后退，哪一辆必须绕到环路上去。偶尔巡逻的警车慢慢驶过，车灯一闪一闪，所有人都放轻了手脚。傍晚的灯一盏盏亮起，停车场又渐渐空了。老师傅把落叶扫成一堆，关上岗亭的窗，抬头看见月亮挂在高楼之间。他想，明天一定还是这样忙碌而有趣，就像一盘永远下不完的棋。路口的面包店飘来甜香，卖花的姑娘收起摊子，骑着旧自行车穿过小巷。城市睡着以前，最后一辆出租车缓缓停下，司机伸了个懒腰，笑着说：辛苦了，晚安。',
  '夜里偶尔下起雪，屋檐结满冰凌。第二天清早，铲雪的工人扛着铁锹赶来，把积雪堆成矮墙，顺手给小狗搭了个窝。冬天的风格外冷，老师傅戴上毛线帽，搓着手等候第一缕阳光。春节前后，返乡的家庭装满行李和年货，后备箱里有腊肉、糖果、鞭炮与对联，连车顶也绑着箱包。每当汽笛响起，他总会想起年轻时驾驶卡车翻山越岭的日子，那些弯曲的公路、陡峭的悬崖和深夜里闪烁的星星。',
  '如今他已退休，却常常散步经过这里，望着新来的保安熟练地指挥，仿佛看见昔日的自己，微微一笑。',
].join('');

/** The 367 distinct Chinese characters of the passage, in the order they first appear. */
export const CHARACTER_POOL: readonly string[] = [
  ...new Set([...PROSE].filter((c) => /\p{Script=Han}/u.test(c))),
];

/** Text helpers. */
export const DUV_StringMgr = {
  /** The text after the last "."; the whole text when there is none. */
  getExtensionName(path: string): string {
    return path.slice(path.lastIndexOf('.') + 1);
  },
  /**
   * `text` grown to at least `length` characters with pool characters it does not yet contain, taken
   * in random order; null when the pool runs out first.
   */
  supplementLength(text: string, length: number): string | null {
    let out = text;
    if (out.length >= length) return out;
    for (const c of DUV_ArrayMgr.randomArray([...CHARACTER_POOL])) {
      if (out.includes(c)) continue;
      out += c;
      if (out.length >= length) return out;
    }
    return null;
  },
};
