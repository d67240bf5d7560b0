// Vector animations from animation data in the Lottie format, drawn as SVG by the player's light
// build. The player loads with the first animation shown, never at start-up.

export interface PlayOptions {
  /** Plays over and over; once when not given. */
  loop?: boolean
}

export interface Playing {
  /** Stops the animation and removes what it drew. */
  destroy: () => void
}

/**
 * Draws the animation into the container and plays it; a single play stays on its last frame.
 * The player takes the data over (it adds its own fields), so pass a fresh copy each time.
 */
export async function playAnimation(container: HTMLElement, data: object, opts: PlayOptions = {}): Promise<Playing> {
  const { default: player } = await import('lottie-web/build/player/lottie_light')
  const item = player.loadAnimation({
    container,
    renderer: 'svg',
    loop: opts.loop ?? false,
    autoplay: true,
    animationData: data,
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  })
  return { destroy: () => item.destroy() }
}
