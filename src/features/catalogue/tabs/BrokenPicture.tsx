/** The view of a picture that could not be loaded. */
export function BrokenPicture({ size, color }: { size: number; color: string }) {
  return (
    <svg className="vm-broken-picture" width={size} height={size} viewBox="0 0 24 24" role="img" aria-label="Picture not available">
      <path
        d="M4 4h16v16H4z M4 15.5l4-4 3 3 2.2-2.2M20 14l-3.5-3.5-1.3 1.3 M14.5 4l-2.5 5 2.6 2.6L12.3 20"
        fill="none"
        stroke={color}
        strokeWidth="1.6"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </svg>
  );
}
