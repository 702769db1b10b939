import { type CollectionBtnLvl, CollectionMenuPageview } from '../../Collection/kit';
import { type ComponentType, registerComponent } from '../../engine';
import { CollectionBtnLvl_xiaoche } from './CollectionBtnLvl_xiaoche';

/** The mode's copy of the paged menu, built from the mode's buttons. No scene carries it. */
export class CollectionMenuPageview_xiaoche extends CollectionMenuPageview {
  protected override buttonType(): ComponentType<CollectionBtnLvl> {
    return CollectionBtnLvl_xiaoche;
  }
}
registerComponent('CollectionMenuPageview_xiaoche', CollectionMenuPageview_xiaoche);
