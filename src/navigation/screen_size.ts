import { useEffect, useState } from 'preact/hooks';

export interface ScreenSize {
  width: number;
  height: number;
}

function currentSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The screen's logical size; the caller re-renders when it changes (resize, rotation). */
export function useScreenSize(): ScreenSize {
  const [size, setSize] = useState(currentSize);
  useEffect(() => {
    const update = () => {
      const next = currentSize();
      setSize((previous) =>
        previous.width === next.width && previous.height === next.height ? previous : next,
      );
    };
    window.addEventListener('resize', update);
    update();
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}
