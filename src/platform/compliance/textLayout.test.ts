/*
 * Builds the consent window with resource loading switched off and checks that four long texts
 * wrap inside their panels. Each label must run past two lines, stay within its node's width and
 * give the node its height.
 */
import { describe, expect, it } from 'vitest';
import { resetEngine } from '../../engine/testing/harness';
import { Label } from '../../engine/ui/Label';
import { buildAgreementWindow } from './agreementWindowPrefab';

describe('the consent window lays its long texts out inside their panels', () => {
  it.each([
    ['main_content/node_1/text', 540],
    ['main_content/node_2/text', 540],
    ['privacy_content/scrollView/content', 570],
    ['services_content/scrollView/content', 570],
  ])('%s wraps at %i', (path, width) => {
    resetEngine({ resources: false });
    const win = buildAgreementWindow();
    // A missing name on the path makes the walk throw.
    const n = path.split('/').reduce((at, name) => at.getChildByName(name)!, win);
    const label = n.getComponent(Label)!;
    expect(n.width).toBe(width);
    expect(label.lines.length).toBeGreaterThan(2);
    expect(label.textWidth).toBeLessThanOrEqual(width);
    expect(n.height).toBeCloseTo(label.textHeight, 6);
  });
});
