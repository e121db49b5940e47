/** The customer choice's hint line. */
export function SubHeading() {
  return (
    <p style={{ width: '100%', color: '#d3d3d3', textAlign: 'center', margin: '12px 0' }}>
      Click on logo to select customer
    </p>
  );
}
