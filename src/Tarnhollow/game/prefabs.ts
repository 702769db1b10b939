/*
 * Registers factories under resource paths that build the game scene's node trees in code. A
 * factory names its nodes, gives them pictures, attaches the components and returns the root.
 * Atlases, sounds and tip frames come through callbacks that write into component fields, so a
 * tree can be in use before its art is there. Node names matter, because other code finds children
 * and table entries by them.
 */
import { AudioClip, Color, Node, registerPrefab, resources } from '../../engine';
import { BlockInputEvents, Mask, SpriteSizeMode } from '../../engine/ui';
import { frameInto } from '../main/prefabs';
import { gameUIPath, mainUIPath } from '../main/scripts/global/StationResManager';
import { StationArrow } from './ui/StationArrow';
import { SEDAN_TABLES, MINIBUS_TABLES, BUS_TABLES, type AutoKindTables } from './items/autoTables';
import { AudioPath } from './items/StationAutoFeedback';
import { StationBus } from './items/StationBus';
import { StationMinibus } from './items/StationMinibus';
import { StationPassenger } from './items/StationPassenger';
import { StationPerson } from './items/StationPerson';
import { StationSedan } from './items/StationSedan';
import { StationUFO } from './items/StationUFO';
import { StationDialogEmoji } from './ui/StationDialogEmoji';
import { StationDialogTip } from './ui/StationDialogTip';
import { StationDialogVipTip } from './ui/StationDialogVipTip';
import { ART, showPicture, withAtlas } from './utils/stationArt';

/** Folder of the mode's piece prefabs. */
export const ITEMS_PATH = 'Tarnhollow/game/prefabs/items/';

/**
 * The name is the path's tail, the root node's name and the source of the picture name. Refresh in
 * BusStationGame also groups vehicles by this node name.
 */
const KINDS = [
  { name: 'AutoSedan', cls: StationSedan, t: SEDAN_TABLES },
  { name: 'AutoMinibus', cls: StationMinibus, t: MINIBUS_TABLES },
  { name: 'AutoBus', cls: StationBus, t: BUS_TABLES },
] as const;

/** A vehicle tree: the root with its kind, "sp", "smoke" and the tap area "touch". */
export function buildAuto(kind: 'AutoSedan' | 'AutoMinibus' | 'AutoBus'): Node {
  // The parameter type lists exactly the names in KINDS, so the lookup cannot miss; a new kind has
  // to be added in both places.
  const k = KINDS.find((x) => x.name === kind)!;
  const root = new Node(kind);
  const t: AutoKindTables = k.t;
  root.setContentSize(t.size.width, t.size.height);
  const sp = new Node('sp');
  // Cutting the first four letters turns AutoSedan into sedan, which gives the starting frame
  // sedan_blue1.
  showPicture(sp, ART.atlasAuto, `${kind.slice(4).toLowerCase()}_blue1`);
  root.addChild(sp);
  const smoke = new Node('smoke');
  smoke.active = false;
  root.addChild(smoke);
  const touch = new Node('touch');
  touch.setContentSize(t.touchSize.width, t.touchSize.height);
  root.addChild(touch);
  // Attached after the children, so the component meets a complete tree. The cast only satisfies
  // the type checker; the class attached is still the kind's own.
  root.addComponent(k.cls as typeof StationSedan);
  return root;
}

/**
 * A failed load is dropped silently: done is not called and the caller's field keeps its value.
 */
function clip(path: string, done: (c: AudioClip) => void): void {
  resources.load(path, AudioClip, (err: Error | null, c: AudioClip | null) => {
    if (!err && c) done(c);
  });
}

/** A dialog tree: optional dim "bg" and the panel "dialog". */
function dialogShell(name: string, dim: boolean): { root: Node; panel: Node } {
  const root = new Node(name);
  if (dim) {
    const bg = new Node('bg');
    bg.setContentSize(750, 1334);
    showPicture(bg, ART.white, undefined, SpriteSizeMode.CUSTOM);
    bg.color = Color.BLACK;
    bg.addComponent(BlockInputEvents);
    root.addChild(bg);
  }
  const panel = new Node('dialog');
  root.addChild(panel);
  return { root, panel };
}

/** Registers every prefab of the game scene. */
export function registerStationPrefabs(): void {
  // Each pass binds its own k, so a factory keeps its kind however late it runs.
  for (const k of KINDS) registerPrefab(`${ITEMS_PATH}${k.name}`, () => buildAuto(k.name));

  registerPrefab(`${mainUIPath}Transition`, () => {
    const n = new Node('Transition');
    n.setContentSize(1500, 2668);
    showPicture(n, `${ART.main}transition`, undefined, SpriteSizeMode.CUSTOM);
    n.addComponent(BlockInputEvents);
    return n;
  });

  registerPrefab(`${ITEMS_PATH}Person`, () => {
    const n = new Node('Person');
    // With the anchor at the bottom middle, the node's position is where the figure stands.
    n.setAnchorPoint(0.5, 0);
    showPicture(n, ART.atlasPeople, 'person_blue0');
    n.addComponent(StationPerson);
    return n;
  });

  registerPrefab(`${ITEMS_PATH}Passenger`, () => {
    const n = new Node('Passenger');
    showPicture(n, ART.atlasPeople, 'person_blue3');
    n.addComponent(StationPassenger);
    return n;
  });

  registerPrefab(`${gameUIPath}Arrow`, () => {
    const n = new Node('Arrow');
    showPicture(n, ART.atlasArrow, 'arrow1');
    const arrow = n.addComponent(StationArrow);
    // setArrow takes its frames from this atlas; while the field is null it still sets the
    // position and frame name, but not the picture.
    withAtlas(ART.atlasArrow, (a) => {
      arrow.atlasArrow = a;
    });
    return n;
  });

  registerPrefab(`${ITEMS_PATH}UFO`, () => {
    const n = new Node('UFO');
    const mask = new Node('mask');
    mask.setAnchorPoint(0.5, 1);
    // Zero height hides the light at first. With the anchor at the top edge, a larger height
    // uncovers it downwards.
    mask.setContentSize(220, 0);
    mask.addComponent(Mask);
    const light = new Node('light');
    light.setAnchorPoint(0.5, 1);
    showPicture(light, `${ART.game}light`);
    mask.addChild(light);
    n.addChild(mask);
    const saucer = new Node('ufo');
    showPicture(saucer, `${ART.game}ufo`);
    n.addChild(saucer);
    const ufo = n.addComponent(StationUFO);
    ufo.nodeMask = mask;
    clip(`${AudioPath}sfx_ufo`, (c) => {
      ufo.sound_ufo = c;
    });
    clip(`${AudioPath}sfx_light`, (c) => {
      ufo.sound_light = c;
    });
    return n;
  });

  registerPrefab(`${gameUIPath}DialogTip`, () => {
    const { root, panel } = dialogShell('DialogTip', false);
    showPicture(panel, `${ART.dialog}dialogTip`);
    const tip = new Node('tip');
    const sp = showPicture(tip, `${ART.dialog}tip_noParking`);
    panel.addChild(tip);
    const d = root.addComponent(StationDialogTip);
    d.spTip = sp;
    // The order fixes the indexes in sfTips: 0 is tip_oneParking, 1 is tip_noParking.
    for (const [i, name] of ['tip_oneParking', 'tip_noParking'].entries())
      frameInto(d.sfTips, i, `${ART.dialog}${name}`, () => {
        // A tip type chosen before its frame arrived is applied again now; isValid skips a dialog
        // destroyed in the meantime.
        if (d.isValid && d.tipType !== null) d.setTipsType(d.tipType);
      });
    return root;
  });

  registerPrefab(`${gameUIPath}DialogVipTip`, () => {
    const { root, panel } = dialogShell('DialogVipTip', false);
    panel.setPosition(0, 420);
    showPicture(panel, `${ART.dialog}teachBg`);
    const tip = new Node('tip_selectAuto');
    showPicture(tip, `${ART.dialog}tip_selectAuto`);
    panel.addChild(tip);
    root.addComponent(StationDialogVipTip);
    return root;
  });

  registerPrefab(`${gameUIPath}DialogEmoji`, () => {
    const { root, panel } = dialogShell('DialogEmoji', false);
    showPicture(panel, `${ART.dialog}dialogEmojiBg`);
    const emoji = new Node('emoji');
    const sp = showPicture(emoji, ART.atlasEmoji, 'happy0');
    panel.addChild(emoji);
    const d = root.addComponent(StationDialogEmoji);
    d.spEmoji = sp;
    // Until this is set, happy and angry record a face name but leave the picture as it is.
    withAtlas(ART.atlasEmoji, (a) => {
      d.atlasEmoji = a;
    });
    return root;
  });
}
