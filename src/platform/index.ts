/**
 * The platform services with their windows: importing this module registers the start-up component
 * `jsLoading`, the consent window, the compliance widgets and the treasure-box popup.
 */
import './jsLoading';
import './compliance';
import './box';
