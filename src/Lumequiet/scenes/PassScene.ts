/** Scene "PassScene": the task list, a scrolling grid of the 18 task pictures and a back button. */
import { makeCanvasScene, registerScene, view } from '../../engine';
import { CoverMode, Mask, ScrollView } from '../../engine/ui';
import { alignEdges, background, box, button, picture } from '../../Collection/kit';
import { ART, taskIcon } from '../art';
import { LIST_ORDER } from '../state/tasks';
import { PassButton } from '../ui/PassButton';
import { YinXiao } from '../ui/YinXiao';

/** Size of one cell of the list, and the columns. */
const CELL = { w: 230, h: 250, columns: 3 };

registerScene('PassScene', () => {
  const visible = view.getVisibleSize();
  const { scene, canvas } = makeCanvasScene('PassScene', visible);
  background(canvas, 'bg', ART.listBg, 750, 1334, CoverMode.COVER);
  const titleHolder = box(canvas, 'titleHolder', 520, 130);
  alignEdges(titleHolder, { top: 40, horizontalCenter: 0 });
  picture(titleHolder, 'title', ART.listTitle, 520, 130);

  // Leaves 260 units of the height for the title and margins: a height of 1334 gives 1074, and the
  // cap of 1500 applies from 1760 up.
  const viewH = Math.min(visible.height - 260, 1500);
  const list = box(canvas, 'list', CELL.w * CELL.columns, viewH);
  alignEdges(list, { bottom: 40, horizontalCenter: 0 });
  list.addComponent(Mask);
  const rows = Math.ceil(LIST_ORDER.length / CELL.columns);
  // With its anchor moved to the top edge, y = viewH / 2 lines the content's top up with the top
  // of the view, so the list opens at its first row.
  const content = box(list, 'content', CELL.w * CELL.columns, rows * CELL.h, 0, viewH / 2);
  content.setAnchorPoint(0.5, 1);
  list.addComponent(ScrollView).content = content;
  LIST_ORDER.forEach((task, i) => {
    const col = i % CELL.columns;
    const row = Math.floor(i / CELL.columns);
    // Centres the columns on 0: -230, 0 and 230. Rows run downward from the top anchor, the first
    // at -125 and the next at -375.
    const x = (col - (CELL.columns - 1) / 2) * CELL.w;
    const y = -(row + 0.5) * CELL.h;
    // Node and handler are named by task number, not by list position, so reordering LIST_ORDER
    // moves a picture together with its action.
    button(
      content,
      `BUT_${task}`,
      taskIcon(task),
      200,
      220,
      x,
      y,
      canvas,
      'PassButton',
      `BUT_${task}`,
    );
  });

  const back = button(
    canvas,
    'FanHui',
    ART.btnBack,
    100,
    100,
    0,
    0,
    canvas,
    'PassButton',
    'FanHui',
  );
  alignEdges(back, { top: 50, left: 24 });
  // The list and back buttons name this component on the canvas as their handler.
  canvas.addComponent(PassButton);
  canvas.addComponent(YinXiao);
  return scene;
});
