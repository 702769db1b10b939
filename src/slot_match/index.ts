/**
 * The parking-slot match game (mode 3): registers its scenes, components and prefabs and tells the
 * hub's launcher it is there (its chain needs only the level select).
 */
import { registerMode } from '../Collection/kit';
import './game/XiaoCheDianji_xiaoche';
import './game/XiaoCheHand';
// The copies of the hub's screens and the music components: registered, carried by no scene.
import './audio/ShengyingKai_xiaoche';
import './copies/CollectionDialog_xiaoche';
import './copies/CollectionDialogSetting_xiaoche';
import './copies/CollectionDialogSignIn_xiaoche';
import './copies/CollectionHome_xiaoche';
import './copies/CollectionLoading_xiaoche';
import './copies/CollectionMenu_xiaoche';
import './copies/CollectionMenuPageview_xiaoche';
import './ui/CollectionLabelCoin_xiaoche';
import { PLAY_PREFABS } from './scenes/playPrefabs';
import { buildLevelSelect } from './scenes/XiaoCheLeveScene';
import { buildPlayScene } from './scenes/XiaoChePlayerScene';
import { LEVEL_SCENE, PLAY_SCENE } from './paths';

registerMode(3, {
  entries: {},
  scenes: { [LEVEL_SCENE]: buildLevelSelect, [PLAY_SCENE]: buildPlayScene },
  prefabs: PLAY_PREFABS,
});
