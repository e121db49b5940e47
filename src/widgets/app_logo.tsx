/** The application icon, 160 wide, centred; whatever asset name it is given. */
export function AppLogo(_props: { asset?: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      {/* the picture's white margin is clipped away, so it shows no white square on grey or dark pages */}
      <img
        src="/assets/images/icon-512.jpg"
        width={160}
        height={160}
        alt=""
        style={{ clipPath: 'inset(7% round 18%)' }}
      />
    </div>
  );
}
