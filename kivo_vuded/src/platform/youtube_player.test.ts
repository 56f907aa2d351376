/*
 * Tests the reading of video ids from addresses, then the controller with a mocked player handle,
 * so no iframe is mounted. The controller test is one running story: the listener's call count
 * carries over from step to step.
 */
import { describe, expect, it, vi } from 'vitest';
import { YoutubePlayerController } from './youtube_player.tsx';
import { convertUrlToId } from './youtube_video_id.ts';

describe('YouTube player adapter', () => {
  it.each([
    ['https://www.youtube.com/watch?v=M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['https://youtu.be/M7lc1UVf-VE?t=3', 'M7lc1UVf-VE'],
    ['https://m.youtube.com/embed/M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['youtube.com/shorts/M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['', null],
    ['https://lumbra.example/?v=M7lc1UVf-VE', null],
    ['https://www.youtube.com/watch?v=short', null],
    ['https://www.youtube.com/channel/UC123', null],
  ])('reads the video id of %j', (address, id) => {
    expect(convertUrlToId(address)).toBe(id);
  });

  it('tells its listeners of real changes only, reaches the player once attached, and goes quiet when released', () => {
    const controller = new YoutubePlayerController('M7lc1UVf-VE');
    const listener = vi.fn();
    controller.addListener(listener);
    controller.play(); // not ready yet: nothing to reach
    const player = { play: vi.fn(), pause: vi.fn(), mute: vi.fn(), unMute: vi.fn() };
    controller.attach(player);
    // Attaching sets `isReady`, which is the first change.
    expect(listener).toHaveBeenCalledTimes(1);
    controller.play();
    controller.mute();
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(player.mute).toHaveBeenCalledTimes(1);
    controller.update({ isPlaying: true });
    controller.update({ isPlaying: true });
    controller.toggleFullScreen();
    // Ready, playing and full screen make three; the repeated playing update changed nothing and
    // stayed silent.
    expect(listener).toHaveBeenCalledTimes(3);
    expect(controller.value).toEqual({ isReady: true, isPlaying: true, isFullScreen: true });
    // Disposing lets go of both listeners and player, so the update and the pause below reach
    // nobody.
    controller.dispose();
    controller.update({ isPlaying: false });
    controller.pause();
    expect(listener).toHaveBeenCalledTimes(3);
    expect(player.pause).not.toHaveBeenCalled();
  });
});
