/*
 * Registers a builder that assembles the home screen in code: background, coin bar, start button,
 * a row of small buttons and the component that runs them. Nodes are created first because the
 * component receives them as fields, and the click handlers then call its methods. The desktop and
 * more buttons get no handler here; they are passed to the advertising component instead.
 */
import { makeCanvasScene, type Node, registerScene, view } from '../../engine';
import { CoverMode, Layout, LayoutType, ResizeMode } from '../../engine/ui';
import { dialogLoadingPrefab } from '../launcher/dialogLoadingPrefab';
import { CollectionHome } from '../ui/home/CollectionHome';
import {
  addIfKnown,
  alignEdges,
  background,
  box,
  button,
  clipNow as clip,
  picture,
  text,
} from '../utils/prefabKit';

registerScene('CollectionHome', () => {
  const visible = view.getVisibleSize();
  const { scene, canvas } = makeCanvasScene('CollectionHome', visible);
  background(canvas, 'bg', 'Collection/textures/home/bg', 750, 1334, CoverMode.STRETCH);
  const ske = picture(canvas, 'ske', 'Collection/textures/home/ske', 600, 380, 0, 280);
  addIfKnown(ske, 'skeJS');

  const coin = button(
    canvas,
    'btnCoin',
    'Collection/textures/common/coinBar',
    240,
    76,
    -visible.width / 2 + 150,
    visible.height / 2 - 90,
  );
  // Matches the starting position: a bar 240 wide centred 150 from the left edge leaves 30, and
  // one 76 high centred 90 from the top leaves 52.
  alignEdges(coin, { top: 52, left: 30 });
  const label = text(coin, 'labelCoin', '', 30, 16, 0);
  addIfKnown(label, 'CollectionLabelCoin');
  picture(coin, 'plus', 'Collection/textures/common/plus', 52, 52, 110, 0);

  // Start slides up from below the screen; the row of small buttons follows it.
  const start = button(
    canvas,
    'btnStart',
    'Collection/textures/home/btnStart',
    360,
    140,
    0,
    -visible.height,
  );
  const row = box(canvas, 'btns', 680, 130, 0, -visible.height);
  // The channel hides some of the small buttons: those shown close ranks, centred on the row.
  const rank = row.addComponent(Layout);
  rank.type = LayoutType.HORIZONTAL;
  rank.resizeMode = ResizeMode.CONTAINER;
  rank.spacingX = 12;
  const small = ['btnSignIn', 'btnSideBar', 'btnDesktop', 'btnMore', 'btnSetting'];
  const bs: Record<string, Node> = {};
  // Centres run from -272 to 272 in steps of 136, the 124 width plus the 12 spacing, so five
  // buttons span 668 and fit the 680 row.
  small.forEach((name, i) => {
    bs[name] = button(row, name, `Collection/textures/home/${name}`, 124, 130, -272 + i * 136, 0);
  });
  addIfKnown(bs.btnSideBar, 'BtnSideBar');

  const homeNode = box(canvas, 'home', 0, 0);
  const home = homeNode.addComponent(CollectionHome);
  home.UIPrefabRoot = canvas;
  // The start button and the row go in as one group, the coin bar in another, so a new button must
  // join the right list.
  home.node_Inbtns = [start, row];
  home.node_opacityBtns = [coin];
  home.prefabLoading = dialogLoadingPrefab;
  home.musicBgm = clip('Collection/audio/homeBgm');
  home.sound_click = clip('Collection/audio/click');

  start.on('click', () => home.btnStartClick(start));
  bs.btnSignIn.on('click', () => home.btnSignInClick());
  bs.btnSetting.on('click', () => home.btnSettingClick());

  const adNode = box(canvas, 'ad', 0, 0);
  addIfKnown(adNode, 'HomeAD', { DesktopButton: bs.btnDesktop, MoreButton: bs.btnMore });
  return scene;
});
