// The car-exit game's start from the menu's sixth button: its code and folders arrive with the mode;
// until its scene is built the chain stops with a log and the menu goes on answering.
import { expect, onScene, openGame, settled, shot, tap, test } from './game';

test('the sixth button logs the missing scene and leaves a working menu', async ({
  page,
  errors,
}) => {
  await openGame(page, { scene: 'CollectionMenu' });
  await settled(page, '//btn6');
  await tap(page, '//btn6', 'the sixth mode button');
  await expect
    .poll(() => errors.join('\n'), { message: 'the chain logs what is missing' })
    .toMatch(/mode 5 cannot start: missing scene "SkivvelGame"/);
  expect(await page.evaluate(() => window.__game.scene())).toBe('CollectionMenu');
  await shot(page, 'exit-menu-after-btn6');
  await tap(page, '//btnBack', 'the back button');
  await onScene(page, 'CollectionHome');
});
