/** The "bao1" sub-package: the shared widgets that the hub's and the modes' screens carry. */
import { markBundleLoaded } from '../../engine';
import './BtnModeLock';
import './btnModeLockPrefab';
import './ButtonControl';
import './HomeAD';
import './InGameDialogAD';
import './LoopBackGround';
import './ModesManager';
import './policy/PolicyBtns';
import './share/ShareManager';
import './sidebar/BtnSideBar';

markBundleLoaded('bao1');
