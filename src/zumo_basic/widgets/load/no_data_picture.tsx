/** The package's own no-data picture: an empty tray. */
export function NoDataPicture({ width = 160 }: { width?: number }) {
  // The height is three quarters of the width, the shape of the 160 × 120 view box: a width of 80
  // gives 60. Screen readers skip the drawing, so a text beside it has to carry the meaning.
  return (
    <svg
      className="zumo-no-data-default"
      viewBox="0 0 160 120"
      width={width}
      height={(width * 3) / 4}
      aria-hidden="true"
      preserveAspectRatio="xMidYMid meet"
    >
      <ellipse cx="80" cy="104" rx="58" ry="8" fill="#EAECF0" />
      <path
        d="M36 56 52 26h56l16 30v36a6 6 0 0 1-6 6H42a6 6 0 0 1-6-6Z"
        fill="#F2F4F7"
        stroke="#98A2B3"
        strokeWidth="3"
      />
      <path d="M36 56h26l6 12h24l6-12h26" fill="none" stroke="#98A2B3" strokeWidth="3" strokeLinejoin="round" />
      <path d="M66 38h28M60 46h40" stroke="#D0D5DD" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}
