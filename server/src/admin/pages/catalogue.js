// Photos dropped onto a photo field of a record's form go into its file input; the form is sent
// by "Enregistrer" as usual, and works the same without this script.
for (const zone of document.querySelectorAll('[data-drop-for]')) {
  const input = document.getElementById(zone.getAttribute('data-drop-for'));
  if (!input) continue;
  zone.addEventListener('dragover', (event) => {
    event.preventDefault();
    zone.classList.add('dragging');
  });
  zone.addEventListener('dragleave', () => zone.classList.remove('dragging'));
  zone.addEventListener('drop', (event) => {
    event.preventDefault();
    zone.classList.remove('dragging');
    const files = event.dataTransfer && event.dataTransfer.files;
    if (!files || files.length === 0) return;
    const chosen = new DataTransfer();
    const keep = input.multiple ? [...input.files, ...files] : [files[0]];
    for (const file of keep) chosen.items.add(file);
    input.files = chosen.files;
    input.dispatchEvent(new Event('change', { bubbles: true }));
  });
}
