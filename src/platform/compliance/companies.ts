/** One publishing company as the compliance windows show it. */
export interface CompanyContact {
  /** The company's full registered name. */
  fullName: string;
  /** QQ number of the customer service. */
  qq: string;
  /** Customer-service e-mail address. */
  email: string;
  /** Postal address, written on two lines. */
  address: string;
}

/**
 * The five publishers the editions name by their short code (`App.companyName`). Any other code
 * has no contact data: the windows then show the captions alone.
 */
export const COMPANY_CONTACTS: Readonly<Record<string, CompanyContact>> = {
  hyhd: {
    fullName: '杭州禾禹互动网络科技有限公司',
    qq: '2851736490',
    email: 'kefu@heyuhudong.cn',
    address: '浙江省杭州市滨江区长河街道\n江南大道3688号星汇中心B座1206室',
  },
  qmwl: {
    fullName: '成都青木微澜信息技术有限公司',
    qq: '3197420586',
    email: 'service@qingmuweilan.com',
    address: '四川省成都市高新区天府大道中段\n天府软件园C区7栋502室',
  },
  xsyx: {
    fullName: '厦门星栈游戏科技有限公司',
    qq: '1674029385',
    email: 'support@xingzhangame.cn',
    address: '福建省厦门市思明区软件园二期\n望海路19号之二301单元',
  },
  lbkj: {
    fullName: '武汉蓝贝网络科技有限公司',
    qq: '2409861753',
    email: 'kf@lanbeikeji.com',
    address: '湖北省武汉市东湖新技术开发区\n光谷大道77号金融港A4栋15层',
  },
  ydwl: {
    fullName: '南京云点趣游网络有限公司',
    qq: '3526184907',
    email: 'help@yundianquyou.cn',
    address: '江苏省南京市雨花台区软件大道\n180号大数据产业基地7栋1102室',
  },
};

/** The contact data of a company code, or null when the code is not one of the five. */
export function companyContact(code: unknown): CompanyContact | null {
  if (typeof code !== 'string' || !Object.hasOwn(COMPANY_CONTACTS, code)) return null;
  return COMPANY_CONTACTS[code];
}
