import { createPreviewQueue } from './previewQueue';

describe('the preview queue', () => {
  it('keeps the shown request when one that has already gone is dismissed again', () => {
    const queue = createPreviewQueue<{ title: string }>();
    const first = { title: 'First' };
    const second = { title: 'Second' };
    queue.enqueue(first);
    queue.enqueue(second);

    queue.dismiss(first);
    queue.dismiss(first);

    expect(queue.first()).toBe(second);
  });
});
