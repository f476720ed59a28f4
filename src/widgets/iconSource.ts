// Widgets take an icon either as an ionicons name ("mail-outline") or as icon data (the SVG
// addresses that `ionicons/icons` exports, or any picture address); ion-icon wants them apart.
export function iconSource(icon: string | undefined): { name?: string; icon?: string } {
  if (!icon) return {}
  return /^[a-z0-9]+(-[a-z0-9]+)*$/.test(icon) ? { name: icon } : { icon }
}
