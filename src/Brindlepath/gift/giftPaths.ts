/** The reward dialog that both online gift buttons open at the scene root. */
export const JIANGLI_PATH = 'prefabs/JiangLi';
/** The coin gift dialog. */
export const GET_JINBI_PATH = 'Brindlepath/prefabs/Get_jinbi';
