/** The coin prefabs: one coin "Coin" and the burst "AddCoinTip". */
import { Node, Prefab, registerPrefab } from '../../../engine';
import { CollectionUniversalUIPath } from '../../global/CollectionResManager';
import { picture, useClip } from '../../utils/prefabKit';
import { CollectionAddCoinTip } from './CollectionAddCoinTip';
import { CollectionSingleCoin } from './CollectionSingleCoin';

/** Resource path of the coin picture. */
export const COIN_FRAME = 'Collection/textures/coin/coin';

function buildCoin(): Node {
  const n = picture(null, 'Coin', COIN_FRAME, 56, 56);
  const coin = n.addComponent(CollectionSingleCoin);
  useClip(coin, 'soundMoney', 'Collection/audio/coin');
  return n;
}

/** One coin of a burst. */
export const coinPrefab = new Prefab(buildCoin, 'Coin');

function buildAddCoinTip(): Node {
  const n = new Node('AddCoinTip');
  const tip = n.addComponent(CollectionAddCoinTip);
  tip.preCoin = coinPrefab;
  useClip(tip, 'soundMoneyOut', 'Collection/audio/coinOut');
  return n;
}

/** A coin burst that pays its prize. */
export const addCoinTipPrefab = new Prefab(buildAddCoinTip, 'AddCoinTip');

registerPrefab(`${CollectionUniversalUIPath}Coin`, buildCoin);
registerPrefab(`${CollectionUniversalUIPath}AddCoinTip`, buildAddCoinTip);
