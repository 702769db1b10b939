/** The framework's tween actions and markers, registered by name so that a node can carry them. */
import './DUV_FieldControl';
import './DUV_JellyAction';
import './DUV_LayoutControl';
import './DUV_MoveAction';
import './DUV_RotateAction';
import './DUV_SkipControl';
import './DUV_SqueezingAction';
import './DUV_WaveAction';
import './DUV_ZoomAction';
