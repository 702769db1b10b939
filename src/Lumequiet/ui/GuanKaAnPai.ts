import {
  Component,
  director,
  instantiate,
  type Node,
  Prefab,
  registerComponent,
  resources,
} from '../../engine';
import { showRewardedVideo } from '../../Collection/kit';
import { GuanKaMananger } from '../state/GuanKaMananger';
import { PREFAB_PATH, stepCount, stepName } from '../state/tasks';

/**
 * The play scene's step loader: shows the current step's prefab under "Main", the passed panel once
 * the task is done, or (task 18) goes back to the list; and the skip button's rewarded video.
 */
export class GuanKaAnPai extends Component {
  /** The skip button. */
  Buttone: Node | null = null;

  onLoad(): void {
    const task = GuanKaMananger.MaxLevel;
    const step = GuanKaMananger.MinLevel;
    if (step <= stepCount(task)) {
      this.Prefabs_But(stepName(task, step));
      if (this.Buttone) this.Buttone.active = true;
    } else if (task === 18) {
      GuanKaMananger.MinLevel = 1;
      director.loadScene('PassScene');
    } else this.Prefabs_But('GuoGuan');
  }

  /** Hides the skip button and adds the prefab `name` under "Main" once it has loaded. */
  Prefabs_But(name: string): void {
    if (this.Buttone) this.Buttone.active = false;
    resources.load(`${PREFAB_PATH}${name}`, Prefab, (err: Error | null, p: Prefab | null) => {
      if (err || !p) {
        console.warn('Failed to load prefab: ', err ?? new Error(name));
        return;
      }
      if (this.isValid) this.createPrefabInstance(p);
    });
  }

  /** Instantiates a prefab as a child of the Canvas's "Main". */
  createPrefabInstance(prefab: Prefab): void {
    const main = this.node.getChildByName('Main') ?? this.node;
    main.addChild(instantiate(prefab));
  }

  /** Skips the step for a rewarded video; a video that does not pay leaves the player on it. */
  TiaoGuo(): void {
    showRewardedVideo(() => {
      GuanKaMananger.MinLevel += 1;
      director.loadScene('GameScene');
    });
  }
}
registerComponent('GuanKaAnPai', GuanKaAnPai);
