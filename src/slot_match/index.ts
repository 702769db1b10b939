/**
 * The parking-slot match game (mode 3): registers its scenes, components and prefabs and tells the
 * hub's launcher it is there (its chain needs only the level select).
 */
import { registerMode } from '../Collection/kit';
import './game/XiaoCheDianji_xiaoche';
import './game/XiaoCheHand';
import { PLAY_PREFABS } from './scenes/playPrefabs';
import { buildLevelSelect } from './scenes/XiaoCheLeveScene';
import { buildPlayScene } from './scenes/XiaoChePlayerScene';
import { LEVEL_SCENE, PLAY_SCENE } from './paths';

registerMode(3, {
  entries: {},
  scenes: { [LEVEL_SCENE]: buildLevelSelect, [PLAY_SCENE]: buildPlayScene },
  prefabs: PLAY_PREFABS,
});
