import { CapacitorException } from '@capacitor/core';
import { screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { shareText } from '../share';

const plugin = vi.hoisted(() => ({ canShare: vi.fn(), share: vi.fn() }));
vi.mock('@capacitor/share', () => ({ Share: plugin }));

const text = 'Tollendark https://play.google.com/store/apps/details?id=com.example.reader';
const writeText = vi.fn<(text: string) => Promise<void>>();

beforeEach(() => {
  plugin.canShare.mockReset();
  plugin.share.mockReset().mockResolvedValue({});
  writeText.mockReset().mockResolvedValue(undefined);
  vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe('shareText', () => {
  it('hands the share sheet exactly the text, with no title or subject', async () => {
    plugin.canShare.mockResolvedValue({ value: true });

    await shareText(text);

    expect(plugin.share.mock.calls).toStrictEqual([[{ text }]]);
    expect(writeText).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('puts the text on the clipboard where there is no share sheet, and says so briefly', async () => {
    vi.useFakeTimers();
    plugin.canShare.mockResolvedValue({ value: false });

    await shareText(text);

    expect(writeText.mock.calls).toEqual([[text]]);
    expect(plugin.share).not.toHaveBeenCalled();
    expect(screen.getByRole('status').textContent).toBe('Link copied to clipboard');
    vi.advanceTimersByTime(2000);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows one notice at a time when the player shares twice', async () => {
    plugin.canShare.mockResolvedValue({ value: false });

    await shareText(text);
    await shareText(text);

    expect(screen.getAllByRole('status')).toHaveLength(1);
  });

  it('says so where the page has neither a share sheet nor a clipboard', async () => {
    plugin.canShare.mockResolvedValue({ value: false });
    vi.stubGlobal('navigator', {});

    await shareText(text);

    expect(plugin.share).not.toHaveBeenCalled();
    expect(screen.getByRole('status').textContent).toBe('Sharing is not available in this browser');
  });

  it.each([
    ['the share sheet', true, () => plugin.share.mockRejectedValue(new Error('refused'))],
    ['the clipboard', false, () => writeText.mockRejectedValue(new Error('refused'))],
  ])('passes on a failure of %s and shows no notice', async (_where, sheet, fail) => {
    plugin.canShare.mockResolvedValue({ value: sheet });
    fail();

    await expect(shareText(text)).rejects.toThrow('refused');
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    ['the browser', () => new DOMException('Share canceled', 'AbortError')],
    // As Capacitor's bridge hands on the Android plugin's `call.reject("Share canceled")`.
    [
      'the Android plugin',
      () => Object.assign(new CapacitorException(''), { message: 'Share canceled' }),
    ],
  ])('ends quietly when the player dismisses the share sheet of %s', async (_where, dismissal) => {
    plugin.canShare.mockResolvedValue({ value: true });
    plugin.share.mockRejectedValue(dismissal());

    await expect(shareText(text)).resolves.toBeUndefined();
    expect(writeText).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    [
      'a share already in progress',
      () => new CapacitorException("Can't share while sharing is in progress"),
    ],
    [
      'a browser refusing the share',
      () => new DOMException('Permission denied', 'NotAllowedError'),
    ],
  ])('passes on %s, which is no dismissal', async (_what, failure) => {
    const error = failure();
    plugin.canShare.mockResolvedValue({ value: true });
    plugin.share.mockRejectedValue(error);

    await expect(shareText(text)).rejects.toBe(error);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('says briefly that the link could not be copied when the clipboard is refused', async () => {
    plugin.canShare.mockResolvedValue({ value: false });
    writeText.mockRejectedValue(new DOMException('Write permission denied.', 'NotAllowedError'));

    await expect(shareText(text)).resolves.toBeUndefined();
    expect(screen.getByRole('status').textContent).toBe('The link could not be copied');
  });
});
