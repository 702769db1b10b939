/** The hub's scenes and its sub-packages. Importing this module registers them. */
import { registerBundle } from '../../engine';
import '../../platform';
import { setVibrationSwitch } from '../../platform/seams';
import { CollectionData } from '../data/CollectionData';
import '../ui/dialogs';
import './CollectionHomeScene';
import './CollectionLoadingScene';
import './CollectionMenuScene';

registerBundle('bao1', () => import('../../subpackages/bao1'));
// The second sub-package carries nothing of its own yet.
registerBundle('bao2', () => {});

// Vibration obeys the hub's switch.
setVibrationSwitch(() => CollectionData.getInstance().getVibrate() === 'on');
