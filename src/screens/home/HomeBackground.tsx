import { useState } from 'react';

/**
 * The home page's picture behind everything: WebP sized for the screen where the browser takes
 * it, the PNG otherwise. It fades in once decoded, so it does not pop in after the text.
 */
export function HomeBackground({ dark }: { dark: boolean }) {
  const name = dark ? 'home_bg_dark' : 'home_bg';
  const [shown, setShown] = useState<string | null>(null);
  const visible = shown === name;
  return (
    <picture key={name}>
      <source
        type="image/webp"
        srcSet={`assets/images/${name}_540.webp 540w, assets/images/${name}_1080.webp 1080w`}
        sizes="100vw"
      />
      <img
        data-testid="home-background"
        src={`assets/images/${name}.png`}
        alt=""
        aria-hidden="true"
        decoding="async"
        draggable={false}
        // A cached picture may be complete before React attaches the listener.
        ref={(img) => {
          if (img?.complete && img.naturalWidth > 0) setShown(name);
        }}
        onLoad={() => {
          setShown(name);
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          objectPosition: 'center',
          pointerEvents: 'none',
          userSelect: 'none',
          opacity: visible ? 1 : 0,
          transition: 'opacity 300ms ease-out',
        }}
      />
    </picture>
  );
}
