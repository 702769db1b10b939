/**
 * The cleaning tasks game (mode 6): registers its two scenes and its components and hands the hub's
 * launcher its entry (the chain needs only the scene "PassScene"). The step prefabs, the settings
 * dialog and the passed panel are content files under "Lumequiet/Prefab/".
 */
import { registerModeEntries } from '../Collection/kit';
import './scenes/PassScene';
import './scenes/GameScene';
// Components the prefab files name.
import './steps/BagGame';
import './steps/ChaiAnNiuJingDu';
import './steps/DianJi';
import './steps/GangHuaMo';
import './steps/JianPanXiaLuo';
import './steps/Move';
import './shelf/NodeManager';
import './shelf/ShiYan';
import './shelf/six_san';
import './shelf/TouchMove';
import './ui/ChengGong';
import './ui/GuoGuan';

// Components no scene or prefab carries, registered so that one can.
import './extra/JianTing';
import './extra/JingBi';
import './extra/Lord';
import './extra/MaJiao';
import './extra/NewScript';
import './extra/Parent';
import './extra/PengZhuagn';
import './extra/QianDao';
import './extra/ShouNaGame';
import './extra/TiShi';

registerModeEntries(6, {});
