/** Loads the stand-ins of the runtimes that channel adapters talk to, so that start-up installs them. */
import './qgStandIn';
import './qqStandIn';
import './ttStandIn';
import './wxStandIn';
