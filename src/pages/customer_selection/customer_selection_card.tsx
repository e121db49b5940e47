/** One retailer tile: its logo, fetched afresh on each opening of the screen, and its name. */
export function CustomerSelectionCard({
  accName,
  image,
  openedAt,
  onTap,
}: {
  accName: string;
  image: string;
  openedAt: string;
  onTap: () => void;
}) {
  const src = /^https?:/i.test(image) ? `${image}?${encodeURIComponent(openedAt)}` : undefined;
  return (
    <button type="button" className="customer-card" onClick={onTap} aria-label={accName}>
      <div className="customer-card-logo">{src ? <img src={src} alt="" loading="lazy" /> : null}</div>
      <div className="customer-card-name">{accName}</div>
    </button>
  );
}
