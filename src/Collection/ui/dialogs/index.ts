/** The hub's dialogs and coin effects. Importing this module registers their prefabs and components. */
import '../coin/CollectionLabelCoin';
import '../coin/coinPrefabs';
import './dialogPrefabs';
