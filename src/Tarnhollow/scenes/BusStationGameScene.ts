import { AudioClip, makeCanvasScene, Node, Prefab, registerScene, resources, view } from '../../engine';
import { Button, ButtonTransition, Label, SpriteSizeMode } from '../../engine/ui';
import { ROAD_Y } from '../game/items/StationAutomobile';
import { StationParking } from '../game/items/StationParking';
import { StationManager } from '../game/manager/StationManager';
import { StationEmojiManager } from '../game/manager/StationEmojiManager';
import { StationPassengerManager } from '../game/manager/StationPassengerManager';
import { ITEMS_PATH } from '../game/prefabs';
import { BusStationGame, TEACH_SPOTS } from '../game/ui/BusStationGame';
import { ART, showPicture, withAtlas } from '../game/utils/stationArt';
import { addBoxCollider, addCircleCollider } from '../game/utils/stationColliders';

/** Where the slot row stands on "Canvas" (the UFO's set-down point relies on it). */
export const PARKING_LAYER_Y = 295;
/** Where the queue stands on "Canvas". */
export const PEOPLE_ROOT_Y = 445;
/** The regular slots' x, in reservation order, and which of them start locked. */
export const SLOT_XS = [-200, -115, -30, 55, 140, 225, 310];
export const LOCKED_SLOTS = [5, 6];
/** The VIP slot in the parking layer. */
export const VIP_SLOT = { x: -290, y: 0 };

function button(name: string, parent: Node, x: number, y: number, picture: string, onClick: () => void, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  showPicture(n, `${ART.game}${picture}`);
  if (w > 0) n.setContentSize(w, h);
  const b = n.addComponent(Button);
  b.transition = ButtonTransition.SCALE;
  n.on('click', onClick);
  parent.addChild(n);
  return n;
}

function label(name: string, parent: Node, x: number, y: number, size: number): Label {
  const n = new Node(name);
  n.setPosition(x, y);
  const l = n.addComponent(Label);
  l.fontSize = size;
  parent.addChild(n);
  return l;
}

/** The scene "BusStationGame": board, road and slots, queue, HUD, skill bar and tutorial. */
export function buildBusStationGame() {
  const { scene, canvas } = makeCanvasScene('BusStationGame', view.getVisibleSize());

  const bg = new Node('bg');
  bg.setContentSize(750, 1334);
  showPicture(bg, `${ART.game}bg`, undefined, SpriteSizeMode.CUSTOM);
  canvas.addChild(bg);

  // The queue's managers load before the controller, which uses them in its own load.
  canvas.addChild(new Node('passengerManager'));
  canvas.children.at(-1)!.addComponent(StationPassengerManager);
  canvas.addChild(new Node('emojiManager'));
  canvas.children.at(-1)!.addComponent(StationEmojiManager);

  const ground = new Node('ground');
  canvas.addChild(ground);

  const layer = new Node('parkingLayer');
  layer.setPosition(0, PARKING_LAYER_Y);
  canvas.addChild(layer);
  const slots = SLOT_XS.map((x, i) => {
    const s = new Node(`parking${i + 1}`);
    s.setPosition(x, 0);
    s.setContentSize(80, 120);
    showPicture(s, `${ART.game}slot`);
    const p = s.addComponent(StationParking);
    if (LOCKED_SLOTS.includes(i)) {
      p.isLock = true;
      const lock = new Node('lock');
      showPicture(lock, `${ART.game}lock`);
      s.addChild(lock, 10);
      p.nodeLock = lock;
    }
    layer.addChild(s);
    return s;
  });
  const vip = new Node('parkingVip');
  vip.setPosition(VIP_SLOT.x, VIP_SLOT.y);
  vip.setContentSize(80, 120);
  showPicture(vip, `${ART.game}slotVip`);
  vip.addComponent(StationParking);
  layer.addChild(vip);
  const road = new Node('road');
  road.setPosition(0, ROAD_Y);
  road.setContentSize(1000, 40);
  addBoxCollider(road, 1000, 40);
  layer.addChild(road);

  const edge = new Node('edge');
  addBoxCollider(edge, 50, 870, 0, { x: -400, y: -265 });
  addBoxCollider(edge, 50, 870, 0, { x: 400, y: -265 });
  addBoxCollider(edge, 900, 50, 0, { x: 0, y: -700 });
  canvas.addChild(edge);

  const people = new Node('peopleRoot');
  people.setPosition(0, PEOPLE_ROOT_Y);
  canvas.addChild(people);

  const game = new Node('game');
  const ctl = game.addComponent(BusStationGame);

  const hud = new Node('hud');
  canvas.addChild(hud);
  button('btnBack', hud, -320, 600, 'btnBack', () => ctl.btnBackClick(), 90, 90);
  const lv = label('labLevel', hud, 0, 600, 44);
  lv.string = '第1关';
  const coin = button('btnCoin', hud, 250, 600, 'coinBar', () => ctl.btnAddCoinClick(), 180, 64);
  const coinLabel = new Node('Label');
  coinLabel.setPosition(10, 0);
  coinLabel.addComponent(Label).string = '9999';
  coin.addChild(coinLabel);
  const count = label('labPeopleSum', hud, 300, PEOPLE_ROOT_Y + 100, 32);

  const bar = new Node('bottomBtns');
  bar.setPosition(0, -590);
  canvas.addChild(bar);
  button('btnRefresh', bar, -220, 0, 'btnRefresh', () => ctl.btnRefreshClick(), 150, 110);
  button('btnClear', bar, 0, 0, 'btnClear', () => ctl.btnCleanClick(), 150, 110);
  button('btnSort', bar, 220, 0, 'btnSort', () => ctl.btnSortClick(), 150, 110);

  const teach = new Node('teachManager');
  canvas.addChild(teach, 900);
  const hand = new Node('hand');
  hand.setPosition(TEACH_SPOTS[0].x, TEACH_SPOTS[0].y);
  showPicture(hand, `${ART.game}hand`);
  addCircleCollider(hand, 10);
  teach.addChild(hand);

  ctl.parkingArray = slots;
  ctl.nodeLayerParking = layer;
  ctl.labLevel = lv;
  ctl.labPeopleSum = count;
  ctl.peopleRoot = people;
  ctl.nodeGround = ground;
  ctl.vipParking = vip;
  ctl.nodeTeach = teach;
  ctl.nodeHand = hand;
  // These arrive after the controller has loaded: hand them to the shared state as well.
  withAtlas(ART.atlasPeople, (a) => {
    ctl.atlasPeople = a;
    StationManager.getInstance().atlasPeople = a;
  });
  resources.load(`${ITEMS_PATH}Passenger`, Prefab, (err: Error | null, p: Prefab | null) => {
    if (err || !p) return;
    ctl.preSeatPerson = p;
    StationManager.getInstance().preSeatPerson = p;
  });
  resources.load('Tarnhollow/game/package/audios/sfx_click', AudioClip, (err: Error | null, c: AudioClip | null) => {
    if (!err && c) ctl.soundClick = c;
  });
  canvas.addChild(game);
  return scene;
}

registerScene('BusStationGame', buildBusStationGame);
