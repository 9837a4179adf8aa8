/** A person's face, drawn in the text colour: the picture of someone without a photo. */
export function FaceIcon({ size }: { size: number | string }) {
  return (
    <svg className="vm-face-icon" width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="currentColor">
      <circle cx="12" cy="12" r="9.2" strokeWidth="1.7" />
      <path d="M4.6 9.6c3.4.3 6.2-1.3 7.6-4.2 1.2 2.6 3.6 4.3 7.3 4.4" strokeWidth="1.7" strokeLinecap="round" strokeLinejoin="round" />
      <circle cx="9" cy="12.8" r="1.15" fill="currentColor" stroke="none" />
      <circle cx="15" cy="12.8" r="1.15" fill="currentColor" stroke="none" />
      <path d="M9.2 16.2c1.6 1.3 4 1.3 5.6 0" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** The default picture of an agent without a photo: the face icon at size 50. */
export const DEFAULTUSERIMAGE = <FaceIcon size={50} />;
