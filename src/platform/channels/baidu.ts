/** The 百度 channel: it offers none of the adapter's operations, so the platform services' calls do nothing there. */
export class baidu {}
