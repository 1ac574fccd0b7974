// Small answers of the appointment service, shaped like its real ones.

export interface PendingFixture {
  /**
   * Becomes `cita.clave`; the tests find it again as the stored appointment's `id`.
   */
  key: string
  agendaKey?: string
  agenda?: string
  /**
   * A number is allowed because the service's code may come as one; 10 gives `codigo: 10` and the
   * key text `K-10`.
   */
  centre?: string | number
  centreName?: string
  /**
   * Day, month and year as text; a test passes a word here to get an appointment without a
   * readable start.
   */
  day?: string
  time?: string
  place?: string
  /**
   * Null leaves the whole `profesional` record null; leaving it out takes the default name.
   */
  professional?: string | null
  cancellable?: boolean
}

/** One element of `citasPendientesList`. */
export function pending({
  key,
  agendaKey = 'AG-1',
  agenda = 'Medicina de familia',
  centre = 'CS-1',
  centreName = 'Centro de Salud Vilanova',
  day = '14/03/2025',
  time = '09:30',
  place = 'C',
  professional = 'DRA. MARTA LLORENS',
  cancellable = true,
}: PendingFixture) {
  // `codigo` and `clave` of the centre differ on purpose: requests for a centre go by 'CS-1', not
  // by 'K-CS-1'.
  return {
    agServicio: {
      agenda: { clave: agendaKey, descripcion: agenda, iconoServicio: 'icono1.png' },
      centroAg: { codigo: centre, descripLar: centreName, telefono: '961000001', clave: `K-${centre}` },
      profesional: professional === null ? null : { nombreCompleto: professional },
    },
    cita: {
      clave: key,
      descMoti: 'Revisión',
      prestacion: 'Consulta',
      fechaCita: day,
      horaIniCita: time,
      esAnulable: cancellable ? 'S' : 'N',
      aplicacionOrigen: 'APP',
      codUbicacion: place,
      video: place === 'V' ? 'S' : 'N',
      ubicacionDesc: 'Consulta 3',
    },
  }
}

/** The data of a centre-detail answer. */
export function centreData(code: string, title = `Centro ${code}`) {
  // The appointment line is built from the digits of the code: 'CS-1' gives '1', padded to '0001',
  // so '961000001'. It differs from `centTel`, so a test can tell which number was taken.
  return {
    centCod: code,
    centDescLar: title,
    centTel: '961000000',
    centTelcitaPre: `96100${code.replace(/\D/g, '').padStart(4, '0')}`,
    centTelUrg: '961000112',
    centFax: '961000009',
    dptoDescLar: 'Departamento Vilanova',
    muniDescLar: 'Vilanova del Riu',
    provDescLar: 'Marvela',
    centNombCall: 'Calle Mayor',
    centNumCall: '12',
    centCodPos: '46910',
  }
}

/** One element of `listaAgendas`. */
export function agendaElement(key: string | null, centre = 'CS-1', name = 'Medicina de familia') {
  // A null key makes an agenda that is listed but not offered for booking.
  return {
    claveAgenda: key,
    nombreAgenda: name,
    codCentro: centre,
    nombreCentro: `Centro ${centre}`,
    iconoServicio: 'icono3.png',
    nombreProfesional: 'Dra. Marta Llorens',
    numCitasPermitidasAD: 2,
    permiteCitaPres: true,
    permiteCitaTelef: true,
    permiteCitaVideo: false,
    permiteECita: true,
    lugarDefecto: 'C',
    msgCitaPres: '',
    msgCitaTelef: '',
    msgCitaVideo: 'El servicio no admite videoconsulta',
    motivos: [{ cod: 'M1', desc: 'Resultados' }],
  }
}

/**
 * Wraps any data as a success, null included, which stands for an answer without data.
 */
export const envelope = <T>(data: T) => ({ success: true, message: 'OK', data })
