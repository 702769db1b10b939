/**
 * Scene "GameScene": one step of a task. "Main" receives the step's prefab (or the passed panel),
 * the tool "GongJu" follows the finger above it, and the HUD holds settings, restart, skip and back.
 */
import { makeCanvasScene, Prefab, registerScene, resources, view } from '../../engine';
import { CoverMode, Sprite, SpriteSizeMode } from '../../engine/ui';
import { alignEdges, background, box, button, frameNow, picture } from '../../Collection/kit';
import { ART, toolPicture } from '../art';
import { PREFAB_PATH } from '../state/tasks';
import { GuongJu } from '../tool/GuongJu';
import { JieDianGengSui } from '../tool/JieDianGengSui';
import { QianZI } from '../tool/QianZI';
import { TOOL_PICTURES } from '../tool/toolTable';
import { Button } from '../ui/Button';
import { GuanKaAnPai } from '../ui/GuanKaAnPai';
import { Set as SetHandlers } from '../ui/Set';
import { VideoIconShowScript } from '../ui/VideoIconShowScript';
import { YinXiao } from '../ui/YinXiao';

registerScene('GameScene', () => {
  const visible = view.getVisibleSize();
  const { scene, canvas } = makeCanvasScene('GameScene', visible);
  background(canvas, 'bg', ART.bg, 750, 1334, CoverMode.COVER);
  box(canvas, 'Main', 0, 0);

  // The tool: a holder that follows the finger, its picture, and the spray and water effects.
  const holder = box(canvas, 'GongJu', 0, 0, 220, -380);
  const tool = box(holder, 'tool', 0, 0);
  const sprite = tool.addComponent(Sprite);
  sprite.sizeMode = SpriteSizeMode.TRIMMED;
  picture(tool, 'spray', ART.spray, 120, 120, -90, 60).active = false;
  picture(tool, 'water', ART.water, 100, 160, -20, -120).active = false;
  const pictures = tool.addComponent(GuongJu);
  for (const p of TOOL_PICTURES) pictures[p] = frameNow(toolPicture(p));
  // The shelf tasks have no tool of their own: they keep this one.
  sprite.spriteFrame = pictures.BBSZ;
  tool.addComponent(QianZI);

  const set = button(
    canvas,
    'Set_But',
    ART.btnSet,
    100,
    100,
    0,
    0,
    canvas,
    'LumequietButton',
    'Set_But',
  );
  alignEdges(set, { top: 50, right: 24 });
  const restart = button(
    canvas,
    'ChongKai',
    ART.btnRestart,
    100,
    100,
    0,
    0,
    canvas,
    'Set',
    'ChongKai',
  );
  alignEdges(restart, { bottom: 40, left: 24 });
  const back = button(
    canvas,
    'FanHui_But',
    ART.btnBack,
    100,
    100,
    0,
    0,
    canvas,
    'LumequietButton',
    'FanHui_But',
  );
  alignEdges(back, { top: 50, left: 24 });
  const skip = button(
    canvas,
    'TiaoGuo',
    ART.btnSkip,
    220,
    96,
    0,
    0,
    canvas,
    'GuanKaAnPai',
    'TiaoGuo',
  );
  alignEdges(skip, { bottom: 40, right: 24 });
  skip.active = false;
  const icon = picture(skip, 'icon', ART.videoIcon_ad, 56, 56, -64, 4);
  const videoIcon = icon.addComponent(VideoIconShowScript);
  videoIcon.videoIcon_tt = frameNow(ART.videoIcon_tt);
  videoIcon.videoIcon_ad = frameNow(ART.videoIcon_ad);

  canvas.addComponent(JieDianGengSui).TPNode = holder;
  canvas.addComponent(GuanKaAnPai).Buttone = skip;
  const hud = canvas.addComponent(Button);
  resources.load(`${PREFAB_PATH}Set`, Prefab, (err: Error | null, p: Prefab | null) => {
    if (!err && p && hud.isValid) hud.Set = p;
  });
  canvas.addComponent(SetHandlers);
  canvas.addComponent(YinXiao);
  return scene;
});
