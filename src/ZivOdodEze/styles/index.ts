/**
 * The scored play styles, the framework's spare pieces and helpers: registered by name so that a
 * scene or prefab can carry them, though no scene of the car park does.
 */
import '../actions';
import '../common/DUV_NormalHandItem';
import '../common/DUV_TimeControl';
import '../windows/DUV_Video';
import './biscuit/SecondScript';
import './needle/EighthScript';
import './spare/AdvancedDiskItem';
import './spare/NormalDiskItem';
