/** The hub's scenes and its sub-packages. Importing this module registers them. */
import { registerBundle } from '../../engine';
import '../../platform';
import { setVibrationSwitch } from '../../platform/seams';
import { CollectionData } from '../data/CollectionData';
import '../ui/dialogs';
import '../ui/menu/CollectionBtnLvl';
import '../ui/menu/CollectionMenuPageview';
import '../utils/skeJS';
import '../utils/spineManger';
import './CollectionHomeScene';
import './CollectionLoadingScene';
import './CollectionMenuScene';

// The shared widgets ("bao1", src/subpackages/bao1) are built into the main package by the entry (the
// menu's lock prefab is needed as it loads), so the package is already in when start-up asks for it.
registerBundle('bao1', () => {});
// The second sub-package carries nothing of its own yet.
registerBundle('bao2', () => {});

// Vibration obeys the hub's switch.
setVibrationSwitch(() => CollectionData.getInstance().getVibrate() === 'on');
