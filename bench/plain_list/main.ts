// The control for the list flings: 2,000 rows shaped like the app's, all in the page, no framework and no
// virtualiser. What this list's frames cost is what the browser itself costs.
const list = document.getElementById('plain-list')!;
const rows = document.createDocumentFragment();
for (let i = 0; i < 2000; i++) {
  const row = document.createElement('div');
  row.className = 'plain-row';
  row.innerHTML =
    '<span class="plain-row__icon"></span><span class="plain-row__text"><b></b><span class="plain-row__time"></span></span><b></b>';
  const [title, time, amount] = row.querySelectorAll('b, .plain-row__time');
  title!.textContent = `Transaksi PPOB TRX-${i}`;
  time!.textContent = `${String(1 + (i % 28)).padStart(2, '0')} Jan 2026 08:${String(i % 60).padStart(2, '0')}`;
  amount!.textContent = `Rp ${(50_000 + i).toLocaleString('id-ID')}`;
  rows.append(row);
}
list.append(rows);
(window as unknown as { plainListReady: boolean }).plainListReady = true;
