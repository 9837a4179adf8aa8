import './catalogueComponents.css';

/** A tab of the guest main screen whose feature is still to come: its picture and its name. */
export function TabPlaceholder({ title, icon }: { title: string; icon: string }) {
  return (
    <section className="vm-tab-placeholder" aria-label={title}>
      <div className="vm-tab-placeholder__card">
        <img src={icon} alt="" />
        <h2>{title}</h2>
      </div>
    </section>
  );
}
