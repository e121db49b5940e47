/** The application icon, 160 wide, centred; whatever asset name it is given. */
export function AppLogo(_props: { asset?: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <img src="/assets/images/icon-512.jpg" width={160} height={160} alt="" />
    </div>
  );
}
