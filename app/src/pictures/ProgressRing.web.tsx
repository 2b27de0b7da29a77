import ProgressRingFrame, { type ProgressRingProps } from './ProgressRingFrame';

/** The same ring as on phones, drawn by the browser without a drawing library. */
export default function ProgressRing(props: ProgressRingProps) {
  return (
    <ProgressRingFrame
      {...props}
      draw={(size, circle) => (
        <svg width={size} height={size} style={{ display: 'block', transform: 'rotate(-90deg)' }}>
          <circle {...circle} />
        </svg>
      )}
    />
  );
}
