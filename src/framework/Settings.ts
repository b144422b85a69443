/**
 * Settings compiled into the system: the servers that the built-in copies of the safety and
 * service page texts name in full, and the service hotline dialled when the host gives none.
 */
export const Settings = Object.freeze({
  STATIC_SERVER: "https://static.gasmora.example",
  IMAGE_SERVER: "https://img.gasmora.example",
  SERVICE_HOTLINE: "400-000-1234",
});
